// The layout frame around /login, and the tutorial.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { TestEnv } from './support/harness.mjs';
import { framesDrawn, quietFor, waitForPage } from './support/pages.mjs';
import { mutateGlobal } from './support/shell.mjs';

const env = new TestEnv();
before(() => env.start());
after(() => env.stop());
beforeEach(() => env.standIn.reset());

test('a visitor from the landing page sees the frame with back and no avatar; back returns', async () => {
  // No token is passed, so this is a visitor. Going through /load and its sign-in link, instead of
  // opening /login directly, leaves a page behind for the back button to return to.
  const { page, context, errors } = await env.open({ path: '/load' });
  await waitForPage(page, 'app-load');
  await page.locator('app-load .load-sign-in').click();
  await waitForPage(page, 'app-layout app-auth-login');
  assert.match(page.url(), /\/login$/);
  // The child combinator takes the layout's own header only; a header inside the page it hosts
  // would otherwise add to the counts.
  const bar = page.locator('app-layout > ion-header');
  assert.equal(await bar.locator('ion-back-button').count(), 1);
  assert.equal(await bar.locator('.layout-avatar').count(), 0);
  assert.equal((await bar.locator('.layout-title').textContent()).trim(), '');
  await bar.locator('ion-back-button').click();
  await waitForPage(page, 'app-load');
  assert.match(page.url(), /\/load$/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the title follows the search section; a reset search state empties it', async () => {
  const { page, context } = await env.open({ path: '/login' });
  await waitForPage(page, 'app-layout');
  const title = page.locator('app-layout .layout-title');
  await mutateGlobal(page, (global) => {
    global.searchType = 'pdf';
    global.result.pdf.title = 'Sermon on the Mount';
  });
  await page.waitForFunction(() => document.querySelector('app-layout .layout-title')?.textContent.includes('Mount'));
  // The PDF title is still in the state here, so an empty heading shows that the chosen section
  // decides, not whichever title was stored last.
  await mutateGlobal(page, (global) => (global.searchType = 'postWeek'));
  await page.waitForFunction(() => document.querySelector('app-layout .layout-title')?.textContent.trim() === '');
  // Returns to the PDF section with the whole result object replaced by one that has no title. The
  // heading has to read the new object and turn a missing title into empty text.
  await mutateGlobal(page, (global) => {
    global.searchType = 'pdf';
    global.result = { bible: {}, strong: {}, post: { data: { data: [] } }, postWeek: {}, pdf: { data: { data: [] } } };
  });
  // The heading was already empty before this change, so waiting for empty text would pass at
  // once. Letting frames be drawn gives a wrong title the chance to appear.
  await framesDrawn(page);
  assert.equal((await title.textContent()).trim(), '');
  await context.close();
});

test('a signed-in member: the user-circle icon, or the photo from the file host', async () => {
  const { page, context } = await env.open({ token: true, path: '/tabs/home' });
  await waitForPage(page, 'app-home');
  await page.waitForFunction(() => !!window.__tovan.global.user);
  await env.goto(page, '/login');
  await waitForPage(page, 'app-layout');
  await page.locator('app-layout .layout-avatar__icon').waitFor();

  await env.goto(page, '/tabs/home');
  // The member record can arrive after the page does, and the next step writes to it; without this
  // wait, setting the photo on a missing user would throw.
  await page.waitForFunction(() => !!window.__tovan.global.user);
  await mutateGlobal(page, (global) => (global.user.photo = 'storage/photos/1.jpg'));
  // The photo exists only in the page's memory, and a full page load would drop it. The address is
  // therefore changed in place, and popstate is dispatched by hand because pushState does not fire
  // it.
  await page.evaluate(() => {
    history.pushState({}, '', '/login');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await waitForPage(page, 'app-layout');
  const photo = page.locator('app-layout .layout-avatar__photo');
  await photo.waitFor();
  assert.equal(await photo.getAttribute('src'), `${env.standIn.resourcesUrl}storage/photos/1.jpg`);
  await context.close();
});

/** Drags the slides one step left (next) or right (previous). */
async function swipe(page, direction) {
  // Positions are shares of the slider's own box, so the drag fits any screen size. With x = 0 and
  // width 400, next drags from 320 to 40 and previous from 80 to 360.
  const box = await page.locator('page-tutorial tvn-slides').boundingBox();
  const y = box.y + box.height / 2;
  const [from, to] =
    direction === 'next'
      ? [box.x + box.width * 0.8, box.x + box.width * 0.1]
      : [box.x + box.width * 0.2, box.x + box.width * 0.9];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Intermediate moves make this a drag the slider can follow, not a single jump.
  await page.mouse.move(to, y, { steps: 8 });
  await page.mouse.up();
  // The slides' own transition over.
  await page.waitForFunction(() => {
    // While there is no Swiper instance on the element, the optional chaining gives undefined and
    // the wait goes on. A following swipe therefore starts from a settled slide.
    const slider = document.querySelector('page-tutorial tvn-slides .swiper');
    return slider?.swiper && !slider.swiper.animating;
  });
}

test('the tutorial: Skip hides on the last slide; Continue leads to /tabs and the tutorial is not shown again', async () => {
  const { page, context } = await env.open({ token: true, path: '/tutorial' });
  await waitForPage(page, 'page-tutorial');
  const skip = page.locator('page-tutorial .tutorial-skip');
  await skip.waitFor();
  // The texts come untrimmed and in document order, so the leading space of the first title is
  // part of the comparison.
  assert.deepEqual(await page.locator('page-tutorial .tutorial-slide__title').allTextContents(), [
    ' Bienvenido Tovan App',
    'What is Tovan App?',
    'What is Tovan App?',
    'Ready to Play?',
  ]);
  assert.equal(
    await page.locator('page-tutorial .tutorial-slide__text').textContent(),
    ' Desliza y descubre todo lo nuevo que tenemos para ti ',
  );
  // Four slides, so three steps lead from the first to the last. Skip must then leave the DOM,
  // come back one slide earlier, and leave again before Continue is used.
  for (let i = 0; i < 3; i++) await swipe(page, 'next');
  await skip.waitFor({ state: 'detached' });
  await swipe(page, 'previous');
  await skip.waitFor();
  await swipe(page, 'next');
  await page.locator('page-tutorial .tutorial-continue').click();
  await waitForPage(page, 'app-tabs app-home');
  assert.match(page.url(), /\/tabs\/home$/);

  await env.goto(page, '/tutorial');
  await waitForPage(page, 'app-tabs app-home');
  assert.match(page.url(), /\/tabs\/home$/);
  // Going back may find no entry or not finish as a navigation; that alone must not fail the test.
  // The address checked after the quiet period decides.
  await page.goBack().catch(() => undefined);
  await quietFor(300, 'the tutorial coming back from the history');
  assert.doesNotMatch(page.url(), /\/tutorial$/, 'no tutorial entry left in the history');
  await context.close();
});

test('Skip on the first slide finishes the tutorial as Continue does, in Spanish too', async () => {
  const { page, context } = await env.open({ token: true, localStorage: { lang: 'es' }, path: '/tutorial' });
  await waitForPage(page, 'page-tutorial');
  const skip = page.locator('page-tutorial .tutorial-skip');
  // Polls for the Spanish label instead of reading it once, so that Continue is read after the
  // translation has been applied.
  await page.waitForFunction(() =>
    document.querySelector('page-tutorial .tutorial-skip')?.textContent.includes('Saltar'),
  );
  assert.equal((await page.locator('page-tutorial .tutorial-continue').textContent()).trim(), 'Continuar');
  await skip.click();
  await waitForPage(page, 'app-tabs app-home');
  // A second visit landing on the home page shows that Skip, too, records the tutorial as done.
  await env.goto(page, '/tutorial');
  await waitForPage(page, 'app-tabs app-home');
  await context.close();
});
