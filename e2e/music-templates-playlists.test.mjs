// The music section's sample playlist and library screens in the real browser: the playlist
// page after each kind of tile, its flags, toasts, footer and sticky play bar; the genre page's
// title threshold; the library's playlists, artists and slide bar; and adding songs to a new
// playlist, seen again from the other screens. The shared player is touched by none of them.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { TestEnv } from './support/harness.mjs';
import { quietFor } from './support/pages.mjs';
import {
  arrived,
  clearToasts,
  current,
  navigate,
  noModal,
  player,
  scrollTo,
  settles,
  texts,
  toasts,
  topModal,
  withPlayer,
} from './support/music-templates.mjs';

const env = new TestEnv();
before(() => env.start());
after(() => env.stop());
beforeEach(() => env.standIn.reset());

/**
 * Template line breaks and indentation become single spaces, so expected strings can be written on
 * one line. A run of spaces that matters has to be read raw, as the find-line check does further
 * down.
 */
const text = async (locator) => (await locator.textContent()).replace(/\s+/g, ' ').trim();
/**
 * Reads the element's own disabled property. An element without that property gives undefined,
 * which counts as not disabled.
 */
const isDisabled = (locator) => locator.evaluate((element) => element.disabled === true);

test('the playlist page shows the tile last chosen: none, then a genre tile', async () => {
  const { page, errors } = await env.open({ path: '/player/tabs/mightlike' });
  const mix = current(page, 'app-mightlike');
  await mix.locator('.song').first().waitFor();
  // No tile has been tapped in this fresh page, so the heading and title here are the page's own
  // defaults.
  assert.equal(await text(mix.locator('ion-title.heading')), 'Playing');
  assert.equal(await text(mix.locator('.mix-head__title')), 'Daily Mix 1');
  // Nothing follows "made for" because no name has been saved in this page; the trim in text drops
  // any trailing space.
  assert.equal(await text(mix.locator('.mix-head__for')), 'made for');
  assert.match(await mix.locator('.mix-head__cover').getAttribute('src'), /assets\/img\/music\/cover-1\.svg$/);
  assert.equal(await mix.locator('.song').count(), 19);
  assert.equal(await mix.locator('.mix-head__cover').getAttribute('loading'), 'lazy');

  // The genre page without a name: an empty heading, shown in the toolbar only past 163.33 px.
  await navigate(page, '/player/tabs/genretype', 'app-genretype');
  const genre = current(page, 'app-genretype');
  assert.equal(await text(genre.locator('.genre-head__title')), '');
  await navigate(page, '/player/tabs/genretype;name=Rock', 'app-genretype');
  const rock = current(page, 'app-genretype');
  assert.equal(await text(rock.locator('.genre-head__title')), 'Rock');
  assert.equal(await rock.locator('.genre-tile').count(), 9);
  // The steps go upward on the page: 164 and 163.5 lie past the 163.33 px threshold and show the
  // title, 163 lies before it. Going from shown to hidden proves that the title leaves the toolbar
  // again, and 163.5 would fail if the threshold were rounded up to 164.
  for (const [top, shown] of [
    [164, 1],
    [163.5, 1],
    [163, 0],
  ]) {
    await scrollTo(page, 'app-genretype', top);
    await settles(() => rock.locator('ion-title.toolbar-title').count(), shown, `toolbar title at ${top}`);
  }

  // The tile's name is read before the tap, since the tap leaves this page. It then returns as the
  // first half of the playlist title, so a tile called X must give "X Acoustic".
  const region = await text(rock.locator('.genre-tile .tile__title').nth(2));
  await rock.locator('.genre-tile').nth(2).click();
  await arrived(page, '/player/tabs/mightlike', 'app-mightlike');
  const chosen = current(page, 'app-mightlike');
  await settles(() => text(chosen.locator('ion-title.heading')), 'Acoustic', 'heading after a genre tile');
  assert.equal(await text(chosen.locator('.mix-head__title')), `${region} Acoustic`);
  // Errors are compared as strings so that a failure prints their messages.
  assert.deepEqual(errors.map(String), []);
});

test('the play bar sticks past 254.67 px, and its Play and Pause leave the shared player alone', async () => {
  const { page, errors } = await env.open({ token: true, path: '/player/tabs/tab1' });
  await current(page, 'app-tab1').waitFor();
  const url = `${env.standIn.resourcesUrl}storage/audio/track-01.wav`;
  // The shared player gets a real track first. Its id 9001 is the mark the later checks look for:
  // as long as it stays current, the playlist page has not replaced the track. The callback uses
  // only its parameters, so the address is passed along as an extra argument.
  await withPlayer(page, (p, u) => p.setTrack({ id: 9001, url_user: u, title: 'A sermon', artist: 'Church' }), url);
  await settles(() => player(page, (p) => [p.playButton, p.isInPlay]), [true, true], 'the sermon playing');

  await navigate(page, '/player/tabs/mightlike', 'app-mightlike');
  const mix = current(page, 'app-mightlike');
  const bar = mix.locator('.play-bar');
  // Reads the computed position, so the check holds however the page applies the style.
  const stuck = () => bar.evaluate((element) => getComputedStyle(element).position);
  // 255 and 254.67 must stick and 254 must not. The last step scrolls back up, so the bar has to
  // let go again as well as catch.
  for (const [top, position] of [
    [255, 'sticky'],
    [254.67, 'sticky'],
    [254, 'relative'],
  ]) {
    await scrollTo(page, 'app-mightlike', top);
    await settles(stuck, position, `play bar at ${top}`);
  }
  // Back at the top, the bar is in its ordinary place for the taps below.
  await scrollTo(page, 'app-mightlike', 0);

  const footer = mix.locator('ion-footer');
  // The footer does not exist until something on this page is played, so its later text must come
  // from the toggle or a row tap.
  assert.equal(await footer.count(), 0);
  await mix.locator('ion-button.play-toggle').click();
  await settles(() => text(mix.locator('ion-button.play-toggle')), 'Pause');
  await settles(() => text(mix.locator('.footer-text')), 'Playing all', 'footer before a row tap');
  await mix.locator('ion-button.play-toggle').click();
  await settles(() => text(mix.locator('ion-button.play-toggle')), 'Play');
  // An effect that must not happen cannot be waited for, so the test allows 300 ms for it to show
  // up before it reads the player. Reading at once could pass merely by being early.
  await quietFor(300, 'the toggle reaching the shared player');
  // The page's toggle has gone to Pause and back to Play, yet the shared player still reports
  // playing, with track 9001 current.
  assert.deepEqual(await player(page, (p) => [p.playButton, p.trackCurrent.id]), [true, 9001], 'the sermon plays on');

  // A row sends its address and names the footer; no audio starts.
  await mix.locator('.song__text').nth(3).click();
  await settles(() => text(mix.locator('.footer-text')), 'Quiet Harbor');
  // The row's address arrives in trackUrl while trackCurrent keeps its id, which shows that the
  // address was sent without the track being swapped.
  assert.deepEqual(await player(page, (p) => [p.trackUrl.value, p.trackCurrent.id]), ['sample-sound-b.mp3', 9001]);

  await mix.locator('.footer-text').click();
  // Only the start of the pathname is compared here, because the route's parameters follow it
  // after semicolons.
  await page.waitForFunction(() => location.pathname.startsWith('/player/musicplayer'));
  // Spaces are percent-encoded in the pathname, so it is decoded before matching. The route's key
  // is spelled artis, and the closing semicolon in the pattern requires a further parameter after
  // the track.
  assert.match(
    decodeURIComponent(await page.evaluate(() => location.pathname)),
    /;artis=Hillside Singers;track=Quiet Harbor;/,
  );
  await quietFor(300, 'the footer starting audio of its own');
  assert.deepEqual(await player(page, (p) => [p.playButton, p.trackCurrent.id]), [true, 9001]);
  assert.deepEqual(errors.map(String), []);
});

test('likes and marks toast their change, and the song details hand the last flags to the row', async () => {
  const { page } = await env.open({ path: '/player/tabs/mightlike' });
  const mix = current(page, 'app-mightlike');
  await mix.locator('.song').first().waitFor();
  // Both helpers take a zero-based row index and build a locator that is looked up afresh on each
  // use, so they can be polled while the icons change.
  const heart = (i) => mix.locator('.song__heart ion-icon').nth(i);
  const minus = (i) => mix.locator('.song__minus ion-icon').nth(i);

  // Three taps turn the flag on, off and on again. The odd number matters: the first row ends up
  // liked, and that is the flag the details pass to another row below.
  for (const [expected, icon] of [
    ['Added to your Liked Songs', 'heart'],
    ['Removed from your Liked Songs', 'heart-outline'],
    ['Added to your Liked Songs', 'heart'],
  ]) {
    // The first and third taps give the same text, so a toast left over from earlier could satisfy
    // the wait without the new tap having done anything.
    await clearToasts(page);
    await mix.locator('.song__heart').nth(0).click();
    await settles(() => toasts(page), [expected]);
    await settles(() => heart(0).getAttribute('name'), icon, `heart after "${expected}"`);
  }
  await clearToasts(page);
  await mix.locator('.song__minus').nth(0).click();
  await settles(() => toasts(page), ['Song added in the list.']);
  // The colour is read as a property of the icon element; null stands for one that is not set.
  await settles(() => minus(0).evaluate((icon) => icon.color ?? null), 'danger');

  // Another row's details: on closing it takes the flags the first row sent.
  assert.equal(await heart(5).getAttribute('name'), 'heart-outline');
  // The sixth row's own heart and minus are never tapped. Its heart was just seen as an outline,
  // so the filled heart and the danger colour after closing can only come with the details.
  await mix.locator('.song__options').nth(5).click();
  const details = topModal(page).locator('app-songsactionmodal');
  await details.waitFor();
  assert.equal(await text(details.locator('.song__title')), 'Golden Fields');
  await details.locator('ion-button').first().click();
  await noModal(page);
  await settles(() => heart(5).getAttribute('name'), 'heart', 'liked after the details');
  await settles(() => minus(5).evaluate((icon) => icon.color ?? null), 'danger');
});

test('the library: playlists named in the modal, the sort sheet, the slide bar and the podcast side', async () => {
  const { page, errors } = await env.open({ path: '/player/tabs/library' });
  const library = current(page, 'app-library');
  await library.locator('app-addplaylist .create-playlist').waitFor();
  // The playlists slide is already visible at this point although no button of the slide bar is
  // checked.
  assert.equal(await library.locator('#dag ion-segment-button.segment-button-checked').count(), 0);

  // Creates one playlist through the modal. An empty name leaves the field untouched instead of
  // filling it with an empty string, and waiting for the modal to go lets the next call reach the
  // button behind it.
  const create = async (name) => {
    await library.locator('app-addplaylist .create-playlist').click();
    const modal = topModal(page).locator('app-playlistmodal');
    await modal.waitFor();
    assert.equal(await text(modal.locator('.name-box__line')), 'Give your playlist a name.');
    if (name) await modal.locator('ion-input input').fill(name);
    await modal.locator('ion-button.create').click();
    await noModal(page);
  };
  // An empty name is accepted and a repeated one is not merged: three calls must give three rows,
  // in the order they were made.
  await create('Road trip');
  await create('');
  await create('Road trip');
  await settles(
    () => texts(library.locator('app-addplaylist .playlist-row ion-label')),
    ['Road trip', '', 'Road trip'],
  );
  // The unnamed playlist has no name key at all, which strict comparison tells apart from an empty
  // string. The data entry holds the route's parameters, empty here; the comingFrom test below
  // shows the same entry filled.
  assert.deepEqual(await player(page, (p) => p.arrayData), [
    { name: 'Road trip', data: [{}] },
    { data: [{}] },
    { name: 'Road trip', data: [{}] },
  ]);

  await library.locator('app-addplaylist .filters').click();
  // The sheet is looked up on the page and not inside the library, because Ionic attaches overlays
  // outside the page that opens them.
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('.action-sheet-title').waitFor();
  assert.equal(await text(sheet.locator('.action-sheet-title')), 'Sort by');
  assert.deepEqual(await texts(sheet.locator('button .action-sheet-button-inner')), [
    'Relevence',
    'Custom order',
    'Name',
    'Recently played',
    'Recently added',
  ]);
  // hasText matches part of a text regardless of case; of the five labels just one contains
  // "name", so the locator stays unambiguous.
  await sheet.locator('button', { hasText: 'Name' }).click();
  await page.waitForFunction(() => !document.querySelector('ion-action-sheet'));
  // Picking Name leaves the rows in the order of creation, with the unnamed one still between the
  // two named ones.
  assert.deepEqual(await texts(library.locator('app-addplaylist .playlist-row ion-label')), [
    'Road trip',
    '',
    'Road trip',
  ]);

  // The bar follows the slides: the third slide scrolls it by both buttons and their gaps.
  const scrollLeft = () => library.locator('#dag').evaluate((bar) => bar.scrollLeft);
  await library.locator('#seg_2').click();
  await settles(() => library.locator('app-album').isVisible(), true, 'the albums slide');
  // Button widths depend on fonts, so they are measured in the page. The browser will not scroll
  // past scrollWidth minus clientWidth, hence the Math.min below: widths of 90 and 70 ask for 90 +
  // 70 + 48 = 208, but with room for 150 the bar stops at 150.
  const [w0, w1, room] = await library
    .locator('#dag')
    .evaluate((bar) => [
      document.getElementById('seg_0').offsetWidth,
      document.getElementById('seg_1').offsetWidth,
      bar.scrollWidth - bar.clientWidth,
    ]);
  await settles(scrollLeft, Math.min(w0 + w1 + 48, room), 'bar offset on the third slide');
  assert.equal(await text(library.locator('app-album')), 'Your album will appear here');
  // Going back to the first slide must bring the bar back too, so the offset follows in both
  // directions.
  await library.locator('#seg_0').click();
  await settles(scrollLeft, 0, 'bar offset on the first slide');

  await library.locator('ion-segment.side ion-segment-button[value="Podcasts"]').click();
  // Changing sides replaces the buttons of the same bar. Unlike the Music side on opening, this
  // side has its first button checked from the start.
  await settles(() => texts(library.locator('#dag ion-segment-button')), ['Episodes', 'Downloads', 'Shows']);
  assert.equal(await text(library.locator('#dag ion-segment-button.segment-button-checked')), 'Episodes');
  assert.equal(await text(library.locator('app-episodes .empty__heading')), 'Looking for something to listen to');
  // The episodes slide has a heading and a button but no line of text, unlike the downloads slide
  // checked next.
  assert.equal(await library.locator('app-episodes .empty__line').count(), 0);
  assert.equal(
    await text(library.locator('app-downloads .empty__line')),
    'Tap on an episode to listen without a connection',
  );
  assert.equal(await text(library.locator('app-shows .empty__heading')), "You haven't followed any podcast yet.");
  const browse = library.locator('app-episodes ion-button.browse');
  // The capitals come from the style, so a text comparison would not see them; the computed value
  // does.
  assert.equal(await browse.evaluate((button) => getComputedStyle(button).textTransform), 'uppercase');
  await browse.click();
  await arrived(page, '/player/tabs/podcast', 'app-podcast');
  assert.deepEqual(errors.map(String), []);
});

test('a route with comingFrom "pageAnother" opens the naming modal at once, again on each return to Music', async () => {
  const { page } = await env.open({ path: '/player/tabs/library;comingFrom=pageAnother' });
  const modal = topModal(page).locator('app-playlistmodal');
  await modal.waitFor();
  await modal.locator('ion-input input').fill('From elsewhere');
  await modal.locator('ion-button.create').click();
  await noModal(page);
  // The route's parameter is stored with the playlist as its data entry.
  assert.deepEqual(await player(page, (p) => p.arrayData), [
    { name: 'From elsewhere', data: [{ comingFrom: 'pageAnother' }] },
  ]);

  const library = current(page, 'app-library');
  await library.locator('ion-segment.side ion-segment-button[value="Podcasts"]').click();
  // Waiting for the episodes makes sure the Music side has really been left, so the next tap is a
  // true return and not a tap on the side still shown.
  await library.locator('app-episodes').waitFor();
  await library.locator('ion-segment.side ion-segment-button[value="Music"]').click();
  await topModal(page).locator('app-playlistmodal').waitFor();
  // Cancelling must add nothing, which is why the count below is still 1 after the modal has
  // opened twice.
  await topModal(page).locator('ion-button.cancel').click();
  await noModal(page);
  assert.equal(await player(page, (p) => p.arrayData.length), 1);
});

test('songs added to a new playlist stay in the suggestions and show on the playlist again', async () => {
  const { page, errors } = await env.open({ token: true, path: '/player/tabs/library' });
  const library = current(page, 'app-library');
  await library.locator('app-addplaylist .create-playlist').click();
  await topModal(page).locator('app-playlistmodal ion-input input').fill('Road trip');
  await topModal(page).locator('app-playlistmodal ion-button.create').click();
  await noModal(page);
  await library.locator('app-addplaylist .playlist-row').first().click();
  await arrived(page, '/player/tabs/addsongs;name=Road trip', 'app-addsongs');

  const playlist = current(page, 'app-addsongs');
  assert.equal(await text(playlist.locator('.new-head__name')), 'Road trip');
  // Nothing follows "by" because no user name has been saved.
  assert.equal(await text(playlist.locator('.new-head__by')), 'by');
  // Read raw because the sentence has two spaces after "Let's", which the text helper would fold
  // into one.
  assert.equal(await playlist.locator('.find-line').textContent(), "Let's  find some songs for your playlist.");
  // Adds up the songs over all suggestion lists, so moving a song between lists would go unnoticed
  // but losing one would not.
  const songCount = (p) => p.songsList.reduce((sum, list) => sum + list.songs.length, 0);
  // Inside this test the name before means this count and hides the imported hook.
  const before = await player(page, songCount);

  await playlist.locator('ion-button.add-songs').click();
  const list = topModal(page).locator('app-addsongslistmodal');
  await list.locator('.suggestion').first().waitFor();
  assert.equal(await list.locator('.suggestion').count(), 5);
  assert.equal(await list.locator('.dot').count(), 5);
  // Adding marks the song in the list and keeps it there.
  const first = list.locator('.suggestion').nth(3).locator('.suggestion__add').first();
  // Toasts of earlier steps are cleared so that the one awaited below belongs to this tap.
  await clearToasts(page);
  await first.click();
  await settles(() => toasts(page), ['Added to your playlist']);
  await settles(() => isDisabled(first), true, 'the added song is marked');
  // Indexes start at zero: this is the ninth song of the second suggestion list, while the first
  // song added came from the fourth list.
  const ninth = list.locator('.suggestion').nth(1).locator('.suggestion__add').nth(8);
  await ninth.click();
  await settles(() => isDisabled(ninth), true, 'a ninth song is added too');
  // Two songs have been added by now, and the total must equal the count taken before the list was
  // opened.
  assert.equal(await player(page, songCount), before, 'the suggestion lists keep every song');

  // Closing the list opened from the new-playlist page shows the songs list of the church tab page.
  await list.locator('ion-buttons ion-button').first().click();
  await noModal(page);
  await arrived(page, '/tabs/songslist', 'app-songslist');

  // The address carries just the playlist's name, so the two songs counted below come from what
  // the app kept when they were added.
  await navigate(page, '/player/tabs/addsongs;name=Road trip', 'app-addsongs');
  const again = current(page, 'app-addsongs');
  await settles(() => again.locator('.added__song').count(), 2, 'the playlist keeps its songs');

  // The options modal: "collaborative" toasts and closes; "Add" opens the list, which closes in place.
  await again.locator('ion-button.header-options').click();
  const options = topModal(page).locator('app-addsongsmodal');
  // count() does not wait, so the first action has to be there before the eight are counted.
  await options.locator('.playlist-action').first().waitFor();
  assert.equal(await text(options.locator('.playlist-head__title')), 'Road trip');
  assert.equal(await options.locator('.playlist-action').count(), 8);
  await clearToasts(page);
  await options.locator('.playlist-action').nth(1).click();
  await settles(() => toasts(page), ['Marked playlist as Non-collaborative']);
  await noModal(page);
  // The collaborative action closed the modal, so it is opened again for the next one.
  await again.locator('ion-button.header-options').click();
  await topModal(page).locator('app-addsongsmodal .playlist-action').first().click();
  const added = topModal(page).locator('app-addsongslistmodal');
  await added.locator('.suggestion').first().waitFor();
  await added.locator('ion-buttons ion-button').first().click();
  await noModal(page);
  // The same button that led to the songs list earlier must leave the address unchanged here,
  // because this time the list was opened from the options modal.
  await settles(
    async () => decodeURIComponent(await page.evaluate(() => location.pathname)),
    '/player/tabs/addsongs;name=Road trip',
  );
  assert.deepEqual(errors.map(String), []);
});

test('the library slides and the playlist page lead where their controls say', async () => {
  const { page, errors } = await env.open({ token: true, path: null });
  // Each case gives the starting address, the page's selector, the taps in order and the address
  // they must reach. The artist cases need two taps, since their controls sit on a slide that
  // #seg_1 brings up first.
  const cases = [
    [
      '/player/tabs/library',
      'app-library',
      ['#seg_1', 'app-artist .add-artist'],
      '/player/selectartist;data=slideAddArtist',
    ],
    ['/player/tabs/library', 'app-library', ['#seg_1', 'app-artist .artist-row'], '/tabs/songslist'],
    ['/player/tabs/mightlike', 'app-mightlike', ['ion-buttons[slot="start"] ion-button'], '/player/tabs/tab1'],
    ['/player/tabs/mightlike', 'app-mightlike', ['.like-tile'], '/tabs/songslist'],
    ['/player/tabs/genretype;name=Pop', 'app-genretype', ['.genre-tile'], '/player/tabs/mightlike'],
  ];
  // Every case starts with its own visit, so it does not depend on where the one before ended.
  for (const [start, selector, taps, target] of cases) {
    await env.goto(page, start);
    const shown = current(page, selector);
    for (const tap of taps) {
      const control = shown.locator(tap).first();
      // A control on another slide becomes visible only after the tap before it has taken effect.
      await control.waitFor({ state: 'visible' });
      await control.click();
    }
    await arrived(page, target);
  }

  // The playlist page's options are those of the sample mix, made for the saved name.
  await withPlayer(page, (p, name) => p.Username(name), 'Ana');
  // No visit is needed here: the last case has just arrived on the playlist page through a genre
  // tile. A case added after it would have to end there too. The options still show "Daily Mix 1",
  // not the title the tile gave.
  await current(page, 'app-mightlike').locator('ion-button.header-options').click();
  const options = topModal(page).locator('app-addsongsmodal');
  await options.locator('.playlist-action').first().waitFor();
  assert.equal(await text(options.locator('.playlist-head__title')), 'Daily Mix 1');
  assert.equal(await text(options.locator('.playlist-head__by')), 'Ana');
  assert.deepEqual(errors.map(String), []);
});
