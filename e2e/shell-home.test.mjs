// The church tab page and its home page as a member sees them: header, tiles, badge, tab bar, mini player.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { TestEnv } from './support/harness.mjs';
import { barEntries, eventually, quietFor, settled, waitForPage } from './support/pages.mjs';
import { setPlayer } from './support/shell.mjs';

/**
 * The environment is started once for the whole file, while every test opens a browser context of
 * its own and closes it at the end.
 */
const env = new TestEnv();
before(() => env.start());
after(() => env.stop());
beforeEach(() => env.standIn.reset());

/**
 * Looks inside app-home only, so a tile is never confused with a button of the tab bar.
 */
const tile = (page, name) => page.locator(`app-home .home-tile--${name}`);
/**
 * A track as the player holds it. The image is a path below the resources address, and the mini
 * player is expected to put that address in front of it.
 */
const track = {
  id: 3,
  title: 'Amazing Grace',
  artist: 'Tovan Choir',
  album: 'Hymns',
  image: 'storage/images/music/3.svg',
  url_user: 'x.mp3',
};

/** Outside pages are answered here, so that nothing leaves the machine; resolves with the popup's address. */
async function popupOf(context, action) {
  // The route is set on the context and not on the page, because the popup is a page of its own
  // and would not be covered otherwise.
  await context.route(/^https:\/\/tovan\.org\//, (route) =>
    route.fulfill({ body: 'outside page', contentType: 'text/plain' }),
  );
  // Listening starts before the action runs, as the popup could otherwise open before anyone waits
  // for it. Without a popup the call fails after five seconds.
  const [popup] = await Promise.all([context.waitForEvent('page', { timeout: 5000 }), action()]);
  return popup.url();
}

test('the header shows the organisation, the member and the version; six tiles in order', async () => {
  const { page, context, errors } = await env.open({ token: true, path: '/tabs/home' });
  await waitForPage(page, 'app-home');
  // The page can show before the member is known, so the name is awaited before the title is
  // compared.
  await page.waitForFunction(() => document.querySelector('.home-title__main')?.textContent.includes('Daniel'));
  assert.equal((await page.locator('.home-title__main').textContent()).trim(), 'Tovan Daniel');
  // innerText applies the style's capitals and textContent does not. The two checks together show
  // that the capitals are a matter of style and not of the data.
  assert.equal(await page.locator('.home-title__main').innerText(), 'TOVAN DANIEL', 'shown in capitals');
  assert.equal((await page.locator('.home-title__sub').textContent()).trim(), 'One church, one family');
  // The word is Spanish although this page is opened without choosing a language.
  assert.equal((await page.locator('.home-title__version').textContent()).trim(), 'Versión 2.0.3');
  const picture = await page.locator('.home-header__picture').evaluate((el) => el.style.backgroundImage);
  assert.equal(picture, `url("${env.standIn.resourcesUrl}storage/images/header/home.svg")`);
  assert.equal(await page.locator('app-home tvn-ion-header-buttons .tvn-notifications').count(), 1);
  // Only the picture that opens each tile is taken, so a further image inside a tile would not
  // disturb the order.
  const images = await page
    .locator('app-home .home-tile > img:first-child')
    .evaluateAll((els) => els.map((el) => el.getAttribute('src')));
  assert.deepEqual(images, [
    'assets/img/home/preach.jpg',
    'assets/img/home/search.jpg',
    'assets/img/home/4NJLPvuo.jpeg',
    'assets/img/home/aboutus.jpg',
    'assets/img/home/church.jpg',
    'assets/img/home/donations.jpg',
  ]);
  // A picture that failed to load also counts as complete; its natural width of 0 gives it away.
  const loaded = await page
    .locator('app-home img')
    .evaluateAll((els) => els.every((el) => el.complete && el.naturalWidth > 0));
  assert.ok(loaded, 'every picture of the page exists');
  // The fixtures hold live events: the badge follows once the first page shows and the query answers.
  await tile(page, 'preach').locator('.home-tile__live').waitFor({ timeout: 5000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('without a header section only the name shows; the phone reports its own version', async () => {
  await env.standIn.configure({ header: null });
  // On a phone platform the version comes from the device, 2.4.1 here, in place of the 2.0.3 shown
  // in the browser.
  const { page, context } = await env.open({
    token: true,
    platform: 'android',
    appVersion: '2.4.1',
    path: '/tabs/home',
  });
  await waitForPage(page, 'app-home');
  await page.waitForFunction(() => document.querySelector('.home-title__main')?.textContent.includes('Daniel'));
  // With no organisation to put in front, the name must stand alone, without a leftover word or
  // separator.
  assert.equal((await page.locator('.home-title__main').textContent()).trim(), 'Daniel');
  assert.equal((await page.locator('.home-title__sub').textContent()).trim(), '');
  assert.equal((await page.locator('.home-title__version').textContent()).trim(), 'Versión 2.4.1');
  await context.close();
});

test('a header picture path with a bracket, a space or a quote stays one picture: home, preaching, about us', async () => {
  // In a CSS url() a raw double quote would end the address early and make the whole declaration
  // invalid, leaving no picture at all.
  const file = 'storage/images/header/home (1) "a".svg';
  // Each of the three pages takes its picture from a different section, and the about us page from
  // a differently named field.
  await env.standIn.configure({
    header: { image: file, title: 'Tovan' },
    preach: { image: file, title: 'Preaching' },
    aboutUs: { header_image: file, header_title: 'About Us', header_title_es: 'Sobre Nosotros' },
  });
  const { page, context } = await env.open({ token: true, path: null });
  for (const [path, shown, picture] of [
    ['/tabs/home', 'app-home', '.home-header__picture'],
    ['/tabs/home/week', 'app-week', '.week-backdrop'],
    ['/tabs/home/aboutUs', 'app-aboutus', '.aboutus-header'],
  ]) {
    await env.goto(page, path);
    await waitForPage(page, shown);
    // The computed style is what the browser accepted. A broken address would read as none here.
    const image = await page.locator(`${shown} ${picture}`).evaluate((el) => getComputedStyle(el).backgroundImage);
    // The space becomes %20 and each quote %22, while the brackets may stay as they are inside a
    // quoted url().
    assert.equal(image, `url("${env.standIn.resourcesUrl}storage/images/header/home%20(1)%20%22a%22.svg")`, path);
  }
  await context.close();
});

test("the tiles lead to the preaching menu, the study menu, about us, the member's church and music", async () => {
  const { page, context } = await env.open({ token: true, path: '/tabs/home' });
  const cases = [
    ['preach', 'app-week', /\/tabs\/home\/week$/],
    ['search', 'app-study', /\/tabs\/study$/],
    ['about', 'app-aboutus', /\/tabs\/home\/aboutUs$/],
    ['church', 'app-church-detail', /\/tabs\/home\/church\/1\/detail$/],
    ['music', 'app-songslist', /\/player\/tabs\/songslist$/],
  ];
  for (const [name, selector, url] of cases) {
    // Every round starts from the home page again, because the previous tile has led away from it.
    await env.goto(page, '/tabs/home');
    await waitForPage(page, 'app-home');
    // The church tile puts the member's church id into its address and the music tile looks at the
    // member's access flag, so a tap before the member is loaded would test something else.
    await page.waitForFunction(() => !!window.__tovan.global.user);
    await tile(page, name).click();
    await waitForPage(page, selector);
    assert.match(page.url(), url, `the ${name} tile`);
  }
  await context.close();
});

test('the music tile reads the access flag as the server sends it: 1 opens the songs, 0 or none the login page', async () => {
  // The third case is a member whose record is left as it comes, with no flag set for the test. It
  // must end at the login page just like an explicit 0.
  for (const [token, userFields, shown, url] of [
    [true, { playerMusicAccess: 1 }, 'app-songslist', /\/player\/tabs\/songslist$/],
    [true, { playerMusicAccess: 0 }, 'app-auth-login', /\/auth\/login$/],
    ['maria@tovan.org', undefined, 'app-auth-login', /\/auth\/login$/],
  ]) {
    const { page, context } = await env.open({ token, userFields, path: '/tabs/home' });
    await waitForPage(page, 'app-home');
    // The flag is part of the member's record and has to be there before the tap.
    await page.waitForFunction(() => !!window.__tovan.global.user);
    await tile(page, 'music').click();
    await waitForPage(page, shown);
    // The message names the case that failed, by its fields or, where there are none, by its
    // token.
    assert.match(page.url(), url, JSON.stringify(userFields ?? token));
    await context.close();
  }
});

test('donations leave the app for the system browser; the e-store too; nothing else moves', async () => {
  const { page, context } = await env.open({ token: true, path: '/tabs/home' });
  await waitForPage(page, 'app-home');
  // Home tile and tab button must both open the donation address; the store button has one of its
  // own.
  assert.equal(await popupOf(context, () => tile(page, 'donations').click()), 'https://tovan.org/donate');
  assert.equal(
    await popupOf(context, () => page.locator('app-tabs .tab-donation').click()),
    'https://tovan.org/donate',
  );
  assert.equal(await popupOf(context, () => page.locator('app-tabs .tab-estore').click()), 'https://tovan.org/store');
  // The app's own page has to stay on the home tab while the outside pages open beside it.
  assert.match(page.url(), /\/tabs\/home$/);
  await context.close();
});

test('an outside address that is not http(s) is not opened', async () => {
  // A javascript: address would run as code if it were opened. It reaches the app through the same
  // setting as a normal donation address.
  await env.standIn.configure({ URL_DONATION: 'javascript:alert(document.domain)' });
  const { page, context, errors } = await env.open({ token: true, path: '/tabs/home' });
  await waitForPage(page, 'app-home');
  let popups = 0;
  // The listener is in place before the taps, so a window that opens and closes quickly is counted
  // too.
  context.on('page', () => popups++);
  await tile(page, 'donations').click();
  await page.locator('app-tabs .tab-donation').click();
  // Nothing signals that a window did not open, so the test allows half a second for one to appear
  // before it counts.
  await quietFor(500, 'a window for an address that is not a web page');
  assert.equal(popups, 0);
  assert.match(page.url(), /\/tabs\/home$/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the tab bar: home, study, donation, e-store and profile, in that order, named in the language', async () => {
  const { page, context } = await env.open({ token: true, path: '/tabs/home' });
  await waitForPage(page, 'app-home');
  const bar = page.locator('app-tabs ion-tab-bar');
  // Tabs and outside links are different elements, so both are selected to get the order of the
  // whole bar. A button without one of the five known classes is dropped by the filter.
  const order = await bar
    .locator('ion-tab-button, .tab-action')
    .evaluateAll((els) =>
      els.map((el) => el.className.match(/tab-(home|study|donation|estore|profile)/)?.[1]).filter(Boolean),
    );
  assert.deepEqual(order, ['home', 'study', 'donation', 'estore', 'profile']);
  assert.equal(await bar.locator('.tab-home img').getAttribute('width'), '35');
  assert.equal(await bar.locator('.tab-study img').getAttribute('width'), '25');
  // Every button has a name; the current tab is selected, and looks it.
  const buttons = bar.locator('ion-tab-button, .tab-action');
  // The two buttons that open outside pages are links, not tabs.
  const entries = [
    ['tab', 'Home'],
    ['tab', 'Study'],
    ['link', 'Donations'],
    ['link', 'E-store'],
    ['tab', 'My Account'],
  ];
  // Each entry is a pair of role and name, so a link that presents itself as a tab fails as well.
  assert.deepEqual(await settled(() => barEntries(bar), entries), entries);
  // The tabs, in their groups, wear the bar's colour.
  const colours = await bar.evaluate((el) =>
    [...el.querySelectorAll('ion-tab-button')].map(
      (tab) => getComputedStyle(tab).backgroundColor === getComputedStyle(el).backgroundColor,
    ),
  );
  assert.deepEqual(colours, [true, true, true]);
  // Collects every selected tab with its opacity, so two tabs selected at once would show as two
  // entries. The selected state sits on the link inside the button's shadow root, out of reach of
  // a plain selector.
  const current = () =>
    buttons.evaluateAll((els) =>
      els
        .filter((el) => el.shadowRoot?.querySelector('a')?.getAttribute('aria-selected') === 'true')
        .map((el) => [el.className.match(/tab-(home|study|profile)/)?.[1], getComputedStyle(el).opacity]),
    );
  // The selection follows the navigation a little later, so it is read until it matches.
  assert.deepEqual(await settled(current, [['home', '1']]), [['home', '1']]);
  // A tab that is not current is dimmed; the exact amount is left open.
  assert.notEqual(await bar.locator('.tab-study').evaluate((el) => getComputedStyle(el).opacity), '1');
  await bar.locator('.tab-study').click();
  await waitForPage(page, 'app-study');
  assert.deepEqual(await settled(current, [['study', '1']]), [['study', '1']]);
  await bar.locator('.tab-profile').click();
  await waitForPage(page, 'app-auth-me');
  assert.match(page.url(), /\/tabs\/auth\/me$/);
  assert.deepEqual(await settled(current, [['profile', '1']]), [['profile', '1']]);
  // A switch of language on the profile renames the tabs at once.
  await page.locator('app-auth-me .me-lang-es').click();
  const spanish = ['Inicio', 'Estudio', 'Donaciones', 'Tienda', 'Mi Cuenta'];
  // Only the names matter after the switch, since the roles were compared above.
  const names = async () => (await barEntries(bar)).map(([, name]) => name);
  assert.deepEqual(await settled(names, spanish), spanish);
  await bar.locator('.tab-home').click();
  await waitForPage(page, 'app-home');
  assert.deepEqual(await settled(current, [['home', '1']]), [['home', '1']]);
  await context.close();
});

test('the mini player follows the player on every tab and opens the full player', async () => {
  const { page, context } = await env.open({ token: true, path: '/tabs/home' });
  await waitForPage(page, 'app-home');
  const mini = page.locator('app-tabs .mini-player');
  assert.equal(await mini.count(), 0, 'no current track, no mini player');

  // This state stands for a track that is still starting. playButton set to true means that the
  // pause button is shown, not the play button.
  await setPlayer(page, { trackCurrent: track, playButton: true, isInPlay: false, is_ready: false });
  await mini.waitFor();
  assert.equal(await mini.locator('.mini-player__title').innerText(), 'Amazing Grace');
  assert.equal(await mini.locator('.mini-player__artist').innerText(), 'Tovan Choir');
  // The cover's address is the resources address followed directly by the track's path.
  assert.equal(
    await mini.locator('.mini-player__cover').getAttribute('src'),
    `${env.standIn.resourcesUrl}${track.image}`,
  );
  assert.equal(await mini.locator('.mini-player__stop').count(), 0, 'no stop while the media starts');
  assert.equal(await mini.locator('.mini-player__play').count(), 0);
  // The screen framework reflects `disabled` onto the button a frame after the redraw: read until settled.
  const pauseDisabled = () => mini.locator('.mini-player__pause').getAttribute('aria-disabled');
  assert.equal(await settled(pauseDisabled, 'true'), 'true');
  // While the media starts, the pause button is disabled and carries a spinner.
  assert.equal(await mini.locator('.mini-player__pause ion-spinner[name="lines"]').count(), 1);

  // Only the fields that change are passed; the track set before stays current, as the mini player
  // remains on screen.
  await setPlayer(page, { isInPlay: true, is_ready: true });
  await mini.locator('.mini-player__stop').waitFor();
  assert.equal(await settled(() => mini.locator('.mini-player__pause ion-spinner').count(), 0), 0);
  // Compared with 'true' rather than expected to be 'false', because an enabled button may have no
  // such attribute at all.
  await eventually(async () => (await pauseDisabled()) !== 'true', 5000, 'the pause button enabled');

  // Paused: the play button takes the place of the pause button.
  await setPlayer(page, { playButton: false });
  await mini.locator('.mini-player__play').waitFor();
  assert.equal(await mini.locator('.mini-player__pause').count(), 0, 'play and pause exclude each other');

  await page.locator('app-tabs .tab-study').click();
  await waitForPage(page, 'app-study');
  // Exactly one, so the player belongs to the tab frame and is not drawn a second time by the
  // study page.
  assert.equal(await mini.count(), 1, 'shown on every tab');

  await mini.locator('.mini-player__cover').click();
  await waitForPage(page, 'app-musicplayer');
  // The track's data travels as matrix parameters in the path, where spaces and slashes can be
  // escaped, so the path is decoded before comparing. The parameter is spelled artis.
  const path = decodeURIComponent(new URL(page.url()).pathname);
  assert.equal(path, `/player/musicplayer;artis=Tovan Choir;track=Amazing Grace;image=${track.image}`);
  await context.close();
});

test('stop drops the track and the mini player with it', async () => {
  const { page, context } = await env.open({ token: true, path: '/tabs/home' });
  await waitForPage(page, 'app-home');
  await setPlayer(page, { trackCurrent: track, playButton: true, isInPlay: true, is_ready: true });
  const mini = page.locator('app-tabs .mini-player');
  await mini.locator('.mini-player__stop').click();
  await mini.waitFor({ state: 'detached' });
  // A track that was removed and one set to null both count as none.
  assert.equal(await page.evaluate(() => window.__tovan.player().trackCurrent ?? null), null);
  await context.close();
});

test('a church page without a church id says so in both languages and leads to the profile', async () => {
  for (const [lang, notice, button] of [
    ['en', 'Church not configured!', 'Configure'],
    ['es', 'Iglesia no configurada!', 'Configurar'],
  ]) {
    // The address holds the word null in the place of the id, and the page must treat it as no
    // church rather than look one up.
    const { page, context } = await env.open({
      token: true,
      localStorage: { lang },
      path: '/tabs/home/church/null/detail',
    });
    await waitForPage(page, 'app-church-detail');
    const detail = page.locator('app-church-detail');
    await detail.getByText(notice).waitFor();
    // Looked up by its text, so the button's label is checked in each language along with where it
    // leads.
    await detail.locator('ion-button').getByText(button).click();
    await waitForPage(page, 'app-auth-me');
    assert.match(page.url(), /\/tabs\/auth\/me$/);
    await context.close();
  }
});

test("the first screen's icons, and the header buttons' modals with theirs, from a cold start at home", async () => {
  const { page, context, errors } = await env.open({ token: true, path: null });
  const consoleErrors = [];
  // The page is still blank at this point, so messages from the very first load are caught as
  // well. Only those of type error are kept.
  page.on('console', (message) => message.type() === 'error' && consoleErrors.push(message.text()));
  await env.goto(page, '/tabs/home');
  await waitForPage(page, 'app-home');
  // The header buttons must be drawn before the icons are collected, as the collection below does
  // not wait.
  await page.locator('app-home tvn-ion-header-buttons ion-button.tvn-notifications').waitFor();
  // The tab bar's and the header's icons, drawn as the icon element draws them.
  const drawn = await page.$$eval('app-tabs ion-tab-bar svg, app-home tvn-ion-header-buttons svg', (svgs) =>
    svgs.map((svg) => `${svg.getAttribute('class')} ${svg.querySelector('path')?.getAttribute('d')?.length > 20}`),
  );
  // Document order puts the two header icons before those of the tab bar. Home and study are
  // missing because they use pictures instead.
  assert.deepEqual(drawn, [
    'svg-inline--fa fa-question-circle fa-lg true',
    'svg-inline--fa fa-bell fa-lg true',
    'svg-inline--fa fa-hands-helping fa-lg true',
    'svg-inline--fa fa-shopping-cart fa-lg true',
    'svg-inline--fa fa-user fa-lg true',
  ]);
  const box = (locator) =>
    locator.evaluate((svg) => {
      const { width, height } = svg.getBoundingClientRect();
      // Rounded to whole pixels, so fractions from the layout do not make equal icons differ.
      return [Math.round(width), Math.round(height)];
    });
  // Measured before the modal opens, to serve as the reference for its close button.
  const headerIcon = await box(page.locator('app-home .tvn-help svg'));

  await page.locator('app-home ion-button.tvn-help').click();
  const help = page.locator('ion-modal tvn-ion-help');
  await help.locator('.tvn-help-send svg').waitFor();
  // The modal's close button is drawn by the icon library in the same place of a toolbar: same size,
  // once the modal has come in.
  const closeIcon = () => box(help.locator('.tvn-help-close svg'));
  assert.deepEqual(await settled(closeIcon, headerIcon), headerIcon);
  await help.locator('.tvn-help-close').click();
  // The first modal must be gone before the bell is tapped, as it lies over the header.
  await help.waitFor({ state: 'detached' });

  await page.locator('app-home ion-button.tvn-notifications').click();
  const list = page.locator('ion-modal app-notification-list');
  // The list's header has its own icon, which must also be drawn when the modal is opened from a
  // cold start.
  await list.locator('ion-header svg').waitFor();
  assert.deepEqual(errors, []);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});
