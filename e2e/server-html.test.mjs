// Server HTML as the pages show it: a record loads nothing from a host of its own choosing, plays
// nothing, keeps no style value the cleaner cannot judge, and draws only inside its own box, so the
// header, the tab bar and the page's own buttons stay on top of it.
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { after, before, beforeEach, test } from 'node:test';
import { TestEnv } from './support/harness.mjs';
import { dated, openPreach } from './support/preach.mjs';
import { eventually, shownPage } from './support/shell.mjs';

const env = new TestEnv();
/** A host no record may load from: it notes every request it gets. */
const outside = { requests: [], url: '', server: null };
before(async () => {
  await env.start();
  outside.server = createServer((request, response) => {
    outside.requests.push(request.url);
    response.writeHead(404).end();
  });
  await new Promise((done) => outside.server.listen(0, '127.0.0.1', done));
  outside.url = `http://127.0.0.1:${outside.server.address().port}`;
});
after(async () => {
  await env.stop();
  await new Promise((done) => outside.server?.close(done));
});
beforeEach(async () => {
  outside.requests = [];
  await env.standIn.reset();
});

const PHONE = { width: 390, height: 844 };
const OWN_PICTURE = 'storage/images/header/about-us.svg';

/** Media a record may carry, each addressed to the outside host. */
function mediaVectors(out, own) {
  return [
    `<img src="${own}" srcset="${out}/srcset.png 1x, ${out}/srcset-2.png 2x" alt="">`,
    `<picture><source srcset="${out}/picture.png"><img src="${own}" alt=""></picture>`,
    `<video poster="${out}/poster.png" src="${out}/video.mp4" autoplay muted loop playsinline></video>`,
    `<video autoplay muted><source src="${out}/source.webm" type="video/webm">` +
      `<track default kind="captions" src="${out}/track.vtt"></video>`,
    `<audio autoplay loop src="${out}/audio.wav"></audio>`,
    `<audio autoplay><source src="${out}/audio-source.wav" type="audio/wav"></audio>`,
    `<table background="${out}/table.png"><tr><td background="${out}/cell.png">Cell</td></tr></table>`,
  ];
}

// Inline styles as written, and the property kept of them (null: none). A value that calls anything but
// a colour or arithmetic function is refused however its name is written, since what it yields is known
// only where the page applies it.
const VALUE_VECTORS = (out) => [
  [`color: var(--x, \\75 rl(${out}/var.png))`, null],
  ['color: \\76 ar(--x, red)', null],
  ['width: v\\61 r(--w)', null],
  ['color: env(safe-area-inset-top, red)', null],
  ['width: attr(data-w px, 10px)', null],
  ['font-size: calc(10px + 1em)', 'font-size'],
  ['color: rgb(1 2 3)', 'color'],
  ['background-color: color-mix(in srgb, red 40%, blue)', 'background-color'],
];

test('a record loads no media, plays nothing and keeps no unjudged style value; its own pictures show', async () => {
  const own = env.standIn.resourcesUrl + OWN_PICTURE;
  const values = VALUE_VECTORS(outside.url);
  await env.standIn.collection('mission', [
    {
      id: 1,
      title: 'Media',
      description:
        mediaVectors(outside.url, own).join('') +
        values.map(([style], n) => `<p data-value="${n}" style="${style}">Value ${n}</p>`).join('') +
        `<p><b>Formatted</b> <a href="${outside.url}/link">link</a></p><img class="own-picture" src="${own}" alt="">`,
      created_at: '2026-12-20 10:00:00',
      active: 1,
    },
  ]);
  const { page, context, errors } = await env.open({
    token: true,
    viewport: PHONE,
    path: '/tabs/home/aboutUs/mission/1/detail',
  });
  const body = page.locator('app-mission-detail .info-detail__text');
  await body.locator('b').waitFor();
  // The record's last picture, from the app's own files, has arrived: whatever the record asked for before it
  // has been asked for by now, and a frame has been drawn since.
  await eventually(
    () => body.locator('img.own-picture').evaluate((img) => img.complete && img.naturalWidth > 0),
    8000,
    'the record’s own picture',
  );
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

  assert.deepEqual(outside.requests, [], 'nothing asked of the outside host');
  assert.equal(await body.locator('video, audio, source, track').count(), 0);
  assert.equal(await body.locator('[srcset], [poster], [background], [autoplay]').count(), 0);
  const playing = await page.evaluate(
    () => [...document.querySelectorAll('audio, video')].filter((m) => !m.paused).length,
  );
  assert.equal(playing, 0, 'no media element plays');
  // Pictures, formatting and links stay.
  assert.equal(await body.locator('img').count(), 3);
  assert.equal(await body.locator(`a[href="${outside.url}/link"]`).getAttribute('target'), '_blank');
  assert.equal(await body.locator('table td').textContent(), 'Cell');

  const kept = await body
    .locator('[data-value]')
    .evaluateAll((els) => els.map((el) => (el.getAttribute('style') ? el.style.item(0) || null : null)));
  assert.deepEqual(
    kept.map((property, n) => [values[n][0], property]),
    values.map(([style, property]) => [style, property]),
  );
  assert.deepEqual(errors, []);
  await context.close();
});

/** Markup that would draw over the whole page: a link 3000px square pulled back by its margins, an open dialog. */
const COVER =
  '<p>Before</p>' +
  '<a class="cover" href="https://example.org/cover" style="display: block; width: 3000px; height: 3000px; ' +
  'margin: -1500px; opacity: 0.99; background-color: rgb(255, 0, 0)">Cover</a>' +
  '<dialog open class="cover" style="width: 3000px; height: 3000px; margin: -1500px; opacity: 0.99">Over</dialog>' +
  '<p>After</p>';

/**
 * Where the record in `container` (in the shown page `scope`) draws outside its own box. Answers `targets`: the
 * elements among `selectors` (in that page, or in the whole document for `app: true`) whose centre point hits
 * something else, each as "selector #n → what was hit", with how many were in the window; and `points`: the
 * points of a 10px grid over the window, outside the container's box, that hit the record's markup.
 */
function drawnOutside(page, { scope, container, selectors }) {
  return page.evaluate(
    ([scopeSelector, containerSelector, list]) => {
      const root = [...document.querySelectorAll(scopeSelector)].find((el) => !el.closest('.ion-page-hidden'));
      const box = [...root.querySelectorAll(containerSelector)][0];
      const name = (el) =>
        el ? `${el.tagName.toLowerCase()}${el.classList.length ? '.' + el.classList[0] : ''}` : 'nothing';
      const targets = [];
      let checked = 0;
      for (const [selector, everywhere] of list) {
        [...(everywhere ? document : root).querySelectorAll(selector)].forEach((el, n) => {
          const r = el.getBoundingClientRect();
          const x = r.left + r.width / 2;
          const y = r.top + r.height / 2;
          if (!r.width || !r.height || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return;
          checked++;
          const hit = document.elementFromPoint(x, y);
          if (!hit || !el.contains(hit)) targets.push(`${selector} #${n} → ${name(hit)}`);
        });
      }
      const r = box.getBoundingClientRect();
      const points = [];
      for (let y = 5; y < innerHeight; y += 10) {
        for (let x = 5; x < innerWidth; x += 10) {
          if (x >= r.left && x <= r.right && y >= r.top && y <= r.bottom) continue;
          const hit = document.elementFromPoint(x, y);
          if (hit && box.contains(hit) && hit !== box) points.push(`${x},${y} → ${name(hit)}`);
        }
      }
      return { targets, checked, points: points.length ? [`${points.length} points, first ${points[0]}`] : [] };
    },
    [scope, container, selectors.map((s) => (typeof s === 'string' ? [s, false] : [s.selector, true]))],
  );
}

const TAB_BAR = { selector: 'ion-tab-bar ion-tab-button' };

test('a record draws only inside its box: on the quote page the header, the week and the tab bar stay on top', async () => {
  await env.standIn.collection(
    'quoteDay',
    dated(1, () => ({ title: 'Cover', title_es: 'Cover', description: COVER, description_es: COVER, image: null })),
  );
  const { page, context, errors } = await openPreach(env, '/tabs/home/week/quote', {
    selector: 'app-quote-detail .cover',
  });
  await page.setViewportSize(PHONE);
  await shownPage(page, 'app-quote-detail a.cover');
  const drawn = await drawnOutside(page, {
    scope: 'app-quote-list',
    container: '.dated-card__text',
    selectors: [
      'ion-back-button',
      'tvn-ion-header-buttons ion-button',
      '.dated-title',
      '.tvn-day',
      '.dated-card__title',
      TAB_BAR,
    ],
  });
  assert.deepEqual([...drawn.targets, ...drawn.points], []);
  assert.ok(drawn.checked >= 10, `the page's targets were in view (${drawn.checked})`);
  // Inside its own box the record's link is still the record's.
  const inside = await page.locator('app-quote-detail .dated-card__text').evaluate((box) => {
    const r = box.getBoundingClientRect();
    return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.closest('.cover') !== null;
  });
  assert.ok(inside);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a record draws only inside its box: on about us the header, the social buttons, the tiles and the tab bar stay on top', async () => {
  await env.standIn.collection('aboutUs', [
    { id: 1, title: 'Cover', title_es: 'Cover', description: COVER, description_es: COVER, video: null, active: 1 },
  ]);
  const { page, context, errors } = await env.open({ token: true, viewport: PHONE, path: '/tabs/home/aboutUs' });
  await shownPage(page, 'app-aboutus .aboutus-record__text a.cover');
  const drawn = await drawnOutside(page, {
    scope: 'app-aboutus',
    container: '.aboutus-record__text',
    selectors: [
      'ion-header ion-back-button',
      'ion-header tvn-ion-header-buttons ion-button',
      '.aboutus-social__button',
      '.aboutus-tile',
      '.aboutus-record__title',
      TAB_BAR,
    ],
  });
  assert.deepEqual([...drawn.targets, ...drawn.points], []);
  assert.ok(drawn.checked >= 8, `the page's targets were in view (${drawn.checked})`);
  assert.deepEqual(errors, []);
  await context.close();
});
