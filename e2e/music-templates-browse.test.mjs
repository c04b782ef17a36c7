// The music section's sample home, podcast, category, notification and settings screens in the
// real browser: their texts, where each control leads, the category page's layouts and title
// threshold, and the settings' log-out entry, which signs out for real.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { appGlobal, TestEnv } from './support/harness.mjs';
import {
  arrived,
  current,
  navigate,
  player,
  scrollTo,
  settles,
  texts,
  withPlayer,
} from './support/music-templates.mjs';

const env = new TestEnv();
before(() => env.start());
after(() => env.stop());
beforeEach(() => env.standIn.reset());

/**
 * Runs of white space, line breaks and non-breaking spaces included, become one space, so the
 * expected texts do not depend on how a template is laid out.
 */
const text = async (locator) => (await locator.textContent()).replace(/\s+/g, ' ').trim();

test('the home tab: greeting, every section, and tiles that hand their entry on to the songs list', async () => {
  const { page, errors } = await env.open({ token: true, path: '/player/tabs' });
  await arrived(page, '/player/tabs/tab1', 'app-tab1');
  const home = current(page, 'app-tab1');
  // Counting does not wait for elements, so one section must be there before the counts below are
  // taken.
  await home.locator('.section').first().waitFor();
  assert.equal(await text(home.locator('.greeting__hey')), 'Hey');
  assert.equal(await text(home.locator('.greeting__line')), 'Here are some playlist based on your music taste.');
  assert.equal(await home.locator('.section').count(), 14);
  assert.equal(await home.locator('.big-tile').count(), 8);
  assert.equal(await home.locator('.card').count(), 60);
  assert.equal(await home.locator('.section__because').count(), 6);
  // The first big tile is the first screen's largest picture: it loads at once, ahead of the rest.
  const loading = await home
    .locator('img')
    .evaluateAll((all) => all.map((img) => `${img.loading} ${img.getAttribute('fetchpriority') ?? ''}`.trim()));
  // Each entry joins the loading mode and the fetch priority, trimmed for pictures without a
  // priority. The expected list takes its length from the page, so it fixes the pattern and not
  // the number of pictures.
  assert.deepEqual(loading, ['auto high', ...Array(loading.length - 1).fill('lazy')]);
  // decode() waits for the picture and rejects if it cannot be shown. The rejection is turned into
  // true, so a missing file fails at the assertion with its message instead of throwing here.
  const broken = await home
    .locator('.big-tile__cover')
    .first()
    .evaluate((img) =>
      img.decode().then(
        () => img.naturalWidth === 0,
        () => true,
      ),
    );
  assert.equal(broken, false, 'the sample pictures are shipped');

  // The indexes match the click below: section 2 and card 1, both counted from zero. The entry is
  // read first so that it can be compared with what the tile hands on.
  const card = await player(page, (p) => p.homeData[2].popularList[1]);
  await home.locator('.section').nth(2).locator('.card').nth(1).click();
  await arrived(page, '/player/tabs/songslist', 'app-songslist');
  // The entry comes out of the browser as a copy, so it is compared by content and not by
  // identity.
  assert.deepEqual(await player(page, (p) => p.songsDetails.value), card);

  // The playlist page reads the replayed card: its picture, and the sample mix's name for want of a region.
  await navigate(page, '/player/tabs/mightlike', 'app-mightlike');
  const mix = current(page, 'app-mightlike');
  assert.equal(await mix.locator('.mix-head__cover').getAttribute('src'), card.popularListimage);
  assert.equal(await text(mix.locator('.mix-head__title')), 'Daily Mix 1');

  await navigate(page, '/player/tabs/tab1', 'app-tab1');
  await current(page, 'app-tab1').locator('ion-button.settings').click();
  await arrived(page, '/player/tabs/settings', 'app-settings');
  // As strings, the errors show their messages when the comparison with the empty list fails.
  assert.deepEqual(errors.map(String), []);
});

test('podcast categories: tiles lead to a numbered list or a grid, titled as the tile, in both languages', async () => {
  const { page, errors } = await env.open({ path: '/player/tabs/podcast' });
  const podcasts = current(page, 'app-podcast');
  await podcasts.locator('.category').first().waitFor();
  assert.deepEqual(await texts(podcasts.locator('.group-heading')), ['Your top genres', 'Browse all categories']);
  assert.equal(await podcasts.locator('.category').count(), 12);

  await podcasts.locator('.category', { hasText: 'Podcast Charts' }).click();
  await arrived(page, '/player/tabs/podcastcategories;type=music;title=Podcast Charts', 'app-podcastcategories');
  const charts = current(page, 'app-podcastcategories');
  assert.equal(await text(charts.locator('.category-title')), 'Podcast Charts');
  assert.equal(await charts.locator('.episode').count(), 42);
  // The numbers start at 0, so the 42 episodes end at 41.
  assert.equal(await text(charts.locator('.episode__number').first()), '0');
  // The positions run from below the threshold back towards the top: at 70 and 69.5 the toolbar
  // title is there, at 69 it has gone. The half pixel shows that the limit lies just above 69.
  for (const [top, shown] of [
    [70, 1],
    [69.5, 1],
    [69, 0],
  ]) {
    await scrollTo(page, 'app-podcastcategories', top);
    // The title follows the scroll event with a delay, so the count is polled until it has the
    // expected value.
    await settles(() => charts.locator('ion-title.toolbar-title').count(), shown, `toolbar title at ${top}`);
  }

  await charts.locator('ion-buttons[slot="start"] ion-button').click();
  await arrived(page, '/player/tabs/podcast', 'app-podcast');
  // This title contains spaces and an ampersand, which must come through the address and back into
  // the heading unchanged.
  await current(page, 'app-podcast').locator('.category', { hasText: 'Lifestyle & Health' }).click();
  await arrived(page, '/player/tabs/podcastcategories;type=music;title=Lifestyle & Health');
  await settles(() => text(current(page, 'app-podcastcategories').locator('.category-title')), 'Lifestyle & Health');

  // The address is opened directly here, so the layout is shown to depend on the type parameter
  // and not on the tile that was tapped.
  await navigate(page, '/player/tabs/podcastcategories;type=grid;title=Stories', 'app-podcastcategories');
  const stories = current(page, 'app-podcastcategories');
  assert.equal(await stories.locator('.episode-tile').count(), 42);
  // The two layouts exclude each other: a grid page has no numbered rows.
  assert.equal(await stories.locator('.episode').count(), 0);
  const first = await player(page, (p) => p.podcastSongs[0]);
  await stories.locator('.episode-tile__picture').first().click();
  await arrived(page, '/player/tabs/mightlike', 'app-mightlike');
  // A grid tile hands on its picture with the type "Acoustic", and the playlist page then uses
  // that type as its heading.
  assert.deepEqual(await player(page, (p) => p.songsDetails.value), { image: first.image, type: 'Acoustic' });
  await settles(() => text(current(page, 'app-mightlike').locator('ion-title.heading')), 'Acoustic');

  // An unknown type still shows its title but draws neither layout.
  await navigate(page, '/player/tabs/podcastcategories;type=other;title=Comedy', 'app-podcastcategories');
  const other = current(page, 'app-podcastcategories');
  assert.equal(await text(other.locator('.category-title')), 'Comedy');
  assert.equal(await other.locator('.episode, .episode-tile').count(), 0);

  const spanish = await env.open({ path: '/player/tabs/podcast', localStorage: { lang: 'es' } });
  await current(spanish.page, 'app-podcast').locator('.category', { hasText: 'Musica' }).click();
  // The address carries the English title even though the tile reads "Musica"; the page translates
  // it again for its heading, so the parameter must stay the untranslated text.
  await arrived(spanish.page, '/player/tabs/podcastcategories;type=grid;title=Music', 'app-podcastcategories');
  await settles(() => text(current(spanish.page, 'app-podcastcategories').locator('.category-title')), 'Musica');
  assert.deepEqual([...errors, ...spanish.errors].map(String), []);
});

test('settings: the placeholder name until one is sent, its groups, and the entries that lead on', async () => {
  const { page, errors } = await env.open({ token: true, path: '/player/tabs/settings' });
  const settings = current(page, 'app-settings');
  await settings.locator('.setting').first().waitFor();
  assert.equal(await text(settings.locator('.profile__name')), 'Tunara Listener');
  assert.equal(await settings.locator('.settings-group').count(), 11);
  assert.equal(await settings.locator('.setting').count(), 29);
  assert.equal(await settings.locator('.setting ion-toggle').count(), 15);
  // The checked state is read from the element's property, which holds the current state of the
  // switch.
  const toggles = await settings.locator('.setting ion-toggle').evaluateAll((all) => all.map((t) => t.checked));
  assert.ok(
    toggles.every((on) => on === false),
    'every switch starts off',
  );
  assert.equal(await settings.locator('.setting ion-range').count(), 1);
  assert.deepEqual(await texts(settings.locator('.setting ion-range span')), ['Off', '12s']);
  // The seventh group, at index 6, has a head without text.
  assert.equal(await text(settings.locator('.settings-group__head').nth(6)), '');

  // The callback runs in the browser and cannot see this test's variables, so the name is passed
  // as an argument. The settings page is already open and must take the new name without being
  // loaded again.
  await withPlayer(page, (p, name) => p.Username(name), 'Ana Ramos');
  await settles(() => text(settings.locator('.profile__name')), 'Ana Ramos', 'the name sent later');

  // Facebook and an entry without a type stay where they are.
  await settings.locator('.setting', { hasText: 'Connect to Facebook' }).click();
  // The click is aimed at the label, so that it tests the row's own action and leaves the switch
  // alone.
  await settings.locator('.setting', { hasText: 'Gapless' }).locator('ion-label').click();
  assert.equal(decodeURIComponent(await page.evaluate(() => location.pathname)), '/player/tabs/settings');

  await settings.locator('.setting', { hasText: 'Choose the news you receive' }).click();
  await arrived(page, '/player/tabs/notification', 'app-notification');
  const notices = current(page, 'app-notification');
  assert.equal(await text(notices.locator('ion-title')), 'Notifications');
  assert.equal(await text(notices.locator('.page-heading')), 'Your Music');
  // The headings are compared letter for letter, so the spelling here has to follow the screen's.
  assert.deepEqual(await texts(notices.locator('.notice-group__head')), [
    'Recommanded Music',
    'New Music',
    'Playlist Update',
    'Concert Notification',
    'Artist Updates',
  ]);
  const switches = await notices.locator('ion-toggle').evaluateAll((all) => all.map((t) => t.checked));
  // Five groups come to ten switches, and unlike those on the settings page they all start on.
  assert.deepEqual(switches, Array(10).fill(true));
  assert.deepEqual((await texts(notices.locator('ion-toggle'))).slice(0, 2), [
    'Push notification',
    'Email notification',
  ]);
  await notices.locator('ion-buttons[slot="start"] ion-button').click();
  await arrived(page, '/player/tabs/settings', 'app-settings');
  assert.deepEqual(errors.map(String), []);
});

test('the settings "Log out" signs the member out through the app', async () => {
  // Here the settings page is opened outside the tabs, at its second address.
  const { page } = await env.open({ token: true, path: '/player/settings' });
  const settings = current(page, 'app-settings');
  await settings.locator('.setting', { hasText: 'Log out' }).click();
  await arrived(page, '/auth/login', 'app-auth-login');
  const global = await appGlobal(page);
  // Both halves of the session have to go: the member held in memory and the token in storage,
  // which a later start could otherwise pick up. A missing key reads as null.
  assert.equal(global.user, undefined);
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);
});
