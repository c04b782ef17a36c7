// The main pages, opened cold at phone size, pass axe-core with no critical or serious violation;
// the icon buttons and unlabelled fields read their names in the member's language.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, beforeEach, test } from 'node:test';
import { TestEnv } from './support/harness.mjs';
import { PHONE } from './support/music.mjs';
import { accessibleName, settled, waitForPage } from './support/pages.mjs';
import { searchFor } from './support/search.mjs';
import { downloadPosts, queue } from './support/study.mjs';

const env = new TestEnv();
before(() => env.start());
after(() => env.stop());
beforeEach(() => env.standIn.reset());

/** The engine, injected from node_modules. */
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** A step that taps `selector` and waits until `shown` is drawn. */
const tap = (selector, shown) =>
  Object.assign(
    async (page) => {
      await page.locator(selector).click();
      await waitForPage(page, shown);
    },
    { what: `a tap on ${selector}` },
  );

/** A step that asks for a download, so that the downloads page shows its row. */
const queueDownload = Object.assign(
  async (page) => {
    await env.standIn.collection('post', downloadPosts());
    await queue(page, downloadPosts()[0], 'pdf');
    await page.locator('app-downloads:not(.ion-page-hidden) .downloads__buttons ion-button').first().waitFor();
  },
  { what: 'a download asked for' },
);

/** A step that searches the sermons and opens the first one's document in the viewer. */
const openDocument = Object.assign(
  async (page) => {
    await searchFor(page, 'light');
    await page.locator('app-search-main-mobile:not(.ion-page-hidden) app-search-post .open-document').first().click();
    await waitForPage(page, 'app-search-viewer app-visor .page');
  },
  { what: 'a document opened in the viewer' },
);

/** [address, the page drawn there, signed in, what the member does then (to reach a modal or a state)] */
const PAGES = [
  ['/load', 'app-load', false],
  ['/login', 'app-layout app-auth-login', false],
  ['/signup', 'app-signup', false],
  ['/auth/forgot-password', 'app-auth-forgot-password', false],
  ['/tabs/home', 'app-tabs app-home', true],
  ['/tabs/home/week', 'app-tabs app-week', true],
  ['/tabs/home/week/sermon', 'app-tabs app-sermon-list', true],
  ['/tabs/home/week/sundaySermon', 'app-tabs app-sundaysermon-list', true],
  ['/tabs/home/week/quote', 'app-tabs app-quote-list', true],
  ['/tabs/home/week/broadcast', 'app-tabs app-broadcast-list', true],
  ['/tabs/home/week/music', 'app-tabs app-music-list', true],
  ['/tabs/home/week/live', 'app-tabs app-live-list', true],
  ['/tabs/home/aboutUs', 'app-tabs app-aboutus', true],
  ['/tabs/home/aboutUs/church', 'app-tabs app-church-list', true],
  ['/tabs/home/aboutUs/mission', 'app-tabs app-mission-list', true],
  ['/tabs/home/aboutUs/event', 'app-tabs app-calendar-event-list', true],
  ['/tabs/study', 'app-tabs app-study', true],
  ['/tabs/study/search/section/bible', 'app-tabs app-search-main-mobile', true],
  ['/tabs/study/post/downloaded', 'app-tabs app-downloads', true],
  ['/tabs/study/search/section/pdf', 'app-tabs app-search-main-mobile', true, openDocument],
  ['/tabs/study/notes', 'app-tabs app-notes', true],
  [
    '/tabs/study/notes',
    'app-tabs app-notes',
    true,
    tap('app-post-add .note-add__expand', 'app-post-add .note-add__collapse'),
  ],
  ['/tabs/study/notes', 'app-tabs app-notes', true, tap('app-notes .notes__open', 'ion-modal app-post-list')],
  ['/tabs/home', 'app-tabs app-home', true, tap('app-home .tvn-help', 'ion-modal tvn-ion-help')],
  ['/tabs/study', 'app-tabs app-study', true, queueDownload],
  ['/tabs/auth/me', 'app-tabs app-auth-me', true],
  ['/player/tabs/tab2', 'app-tabs app-tab2', true],
  ['/player/tabs/songslist', 'app-tabs app-songslist', true],
];

/** The critical and serious violations axe finds in the page as it stands. */
async function violations(page) {
  await page.addScriptTag({ path: AXE });
  return page.evaluate(async () => {
    const results = await window.axe.run(document, {
      resultTypes: ['violations'],
      // The viewport tag (zoom turned off) is the framework starter's own.
      rules: { 'meta-viewport': { enabled: false } },
    });
    return results.violations
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .map((violation) => ({
        rule: violation.id,
        impact: violation.impact,
        nodes: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary.split('\n')[1]?.trim()}`),
      }));
  });
}

test('the main pages have no critical or serious accessibility violation', async () => {
  const found = [];
  for (const [path, selector, member, reach] of PAGES) {
    const { page, context } = await env.open({ token: member, viewport: PHONE, path: null });
    await env.goto(page, path);
    await waitForPage(page, selector);
    await reach?.(page);
    // Drawn and settled: the page's answers shown, its Ionic elements loaded.
    await page.waitForLoadState('networkidle').catch(() => undefined);
    for (const violation of await violations(page))
      found.push({ page: reach ? `${path}, after ${reach.what}` : path, ...violation });
    await context.close();
  }
  assert.deepEqual(found, []);
});

/** A step that starts one track from the playback showcase and opens the full player on it. */
const playAndOpenPlayer = Object.assign(
  async (page) => {
    await page.locator('#play-single').click();
    await page.locator('#open-player').click();
    await waitForPage(page, 'app-musicplayer .controls__pause');
  },
  { what: 'a track started and the full player opened' },
);

/** [address, the page drawn there, what the member does then, [element, the name read there]] in Spanish */
const NAMED = [
  [
    '/player/musicplayer',
    'app-musicplayer',
    null,
    [
      ['app-musicplayer .player-back', 'button "Regresar"'],
      ['app-musicplayer .player-options', 'button "Opciones"'],
    ],
  ],
  ['/showcase/playback', 'app-playback-showcase', null, [['#card-es .inline-player__play', 'button "Reproducir"']]],
  [
    '/showcase/playback',
    'app-playback-showcase',
    playAndOpenPlayer,
    [
      ['app-musicplayer .seek__bar', 'slider "Posición"'],
      ['app-musicplayer .controls__shuffle', 'button "Aleatorio"'],
      ['app-musicplayer .controls__previous', 'button "Anterior"'],
      ['app-musicplayer .controls__pause', 'button "Pausa"'],
      ['app-musicplayer .controls__next', 'button "Siguiente"'],
      ['app-musicplayer .controls__repeat', 'button "Repetir"'],
    ],
  ],
  [
    '/player/tabs/mightlike',
    'app-tabs app-mightlike',
    null,
    [
      ['app-mightlike ion-buttons[slot="start"] ion-button', 'button "Regresar"'],
      ['app-mightlike .header-options', 'button "Opciones"'],
    ],
  ],
  ['/player/tabs/tab1', 'app-tabs app-tab1', null, [['app-tab1 .settings', 'button "Ajustes"']]],
  [
    '/player/login',
    'app-login',
    null,
    [
      ['app-login #login-pass', 'textbox "Contraseña"'],
      ['app-login .eye', 'button "Mostrar contraseña"'],
    ],
  ],
  [
    '/tabs/home/church/1/detail',
    'app-tabs app-church-detail .church-card',
    null,
    [['app-church-detail .church-tab--church', 'tab "Iglesia"']],
  ],
  [
    '/tabs/study/search/section/pdf',
    'app-tabs app-search-main-mobile',
    openDocument,
    [
      ['app-visor .find-input', 'searchbox "Buscar en el documento"'],
      ['app-visor .find-reload', 'button "Borrar"'],
      ['app-visor .find-step >> nth=0', 'button "Anterior"'],
      ['app-visor .find-step >> nth=1', 'button "Siguiente"'],
      ['app-visor .zoom-in', 'button "Acercar"'],
      ['app-visor .zoom-out', 'button "Alejar"'],
      ['app-visor .document-area', 'region "Documento"'],
    ],
  ],
];

test('icon buttons and unlabelled fields read their names in Spanish, from a cold start on', async () => {
  const read = [];
  const expected = [];
  for (const [path, selector, reach, names] of NAMED) {
    const { page, context } = await env.open({
      token: true,
      localStorage: { lang: 'es' },
      viewport: PHONE,
      path: null,
    });
    await env.goto(page, path);
    await waitForPage(page, selector);
    await reach?.(page);
    const where = reach ? `${path}, after ${reach.what}` : path;
    for (const [element, name] of names) {
      // The name is written once Ionic's element has loaded.
      const found = await settled(() => accessibleName(page.locator(element).first()), name);
      read.push([where, element, found]);
      expected.push([where, element, name]);
    }
    await context.close();
  }
  assert.deepEqual(read, expected);
});
