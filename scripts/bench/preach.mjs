// Figures of the preaching pages (npm run bench; node scripts/bench.mjs --no-build --only preach):
//   - phone profile: from the "Weekly Sermon" tile of the preaching menu until the newest day's sermon
//     shows (the list waits 500 ms after the slider's selection by design);
//   - phone profile: after a swipe to the previous week, from a tap on its newest day until that day's
//     sermon shows (again with the 500 ms delay), and the swipe's own time until the slide stands still;
//   - unthrottled: from a tap on a church music audio card until its media element plays;
//   - phone profile: the first navigation after a start, from the home page's preaching tile until the
//     menu stands in place (its transition over).

const DAY_DELAY = 500;

/** Notes in the page when a sermon title shows in the list's day view, and when a media element plays. */
function watchers() {
  const seen = () => {
    const title = [...document.querySelectorAll('app-sermon-list app-sermon-detail ion-card-title')].find(
      (el) => el.getBoundingClientRect().height > 0 && !el.closest('.ion-page-hidden, .ion-page-invisible'),
    );
    // The day view is made anew for each selected day: a new title element is a new day shown.
    if (title && title !== window.__titleElement && title.textContent.trim()) {
      window.__titleElement = title;
      window.__lastTitle = title.textContent.trim();
      window.__titleAt = performance.now();
    }
  };
  // Looked at every frame: the title may be in place before its page is made visible.
  const frame = () => {
    seen();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    this.addEventListener('playing', () => (window.__playingAt ??= performance.now()), { once: true });
    return play.apply(this, args);
  };
}

async function settledSlider(page) {
  await page.waitForFunction(
    () => {
      const slide = document.querySelector('tvn-ion-calendar .swiper-slide-active');
      const frame = document.querySelector('tvn-ion-calendar .swiper');
      return (
        slide &&
        !document.querySelector('.dated-overlay') &&
        Math.abs(slide.getBoundingClientRect().x - frame.getBoundingClientRect().x) < 1
      );
    },
    null,
    { timeout: 60000, polling: 50 },
  );
}

async function sermonRun(kit) {
  const { context, page } = await kit.phonePage({ token: kit.token, throttle: true });
  await context.addInitScript(watchers);
  try {
    await page.goto(`${kit.app.url}/tabs/home/week`);
    await page.locator('app-week .week-tile--sermon').waitFor({ timeout: 60000 });
    await page.waitForTimeout(1000);
    const tapAt = await page.evaluate(() => {
      const at = performance.now();
      document.querySelector('app-week .week-tile--sermon').click();
      return at;
    });
    await page.waitForFunction(() => window.__titleAt !== undefined, null, { timeout: 60000, polling: 50 });
    const open = (await page.evaluate(() => window.__titleAt)) - tapAt;
    // Where the time went: until the week query is sent, the query on the wire, and from its
    // answer until the day shows.
    const parts = await page.evaluate(
      ({ at, delay }) => {
        const asked = performance.getEntriesByType('resource').find((e) => /\/weeklySermon\?/.test(e.name));
        return asked
          ? {
              ask: asked.startTime - at,
              wire: asked.responseEnd - asked.startTime,
              draw: window.__titleAt - asked.responseEnd - delay,
            }
          : null;
      },
      { at: tapAt, delay: DAY_DELAY },
    );

    await settledSlider(page);
    const box = await page.locator('tvn-ion-calendar').boundingBox();
    const y = box.y + box.height / 2;
    const x = box.x + 20;
    const span = box.width - 40;
    const activeSlide = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('tvn-ion-calendar .swiper-slide')].findIndex((slide) =>
          slide.classList.contains('swiper-slide-active'),
        ),
      );
    const swipeAt = await page.evaluate(() => performance.now());
    // A drag to the right moves to the older week (the weeks run right to left).
    for (let attempt = 0; attempt < 3 && (await activeSlide()) !== 1; attempt++) {
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 20; step++) await page.mouse.move(x + (span * step) / 20, y);
      await page.mouse.up();
      await settledSlider(page);
    }
    if ((await activeSlide()) !== 1) throw new Error('the swipe did not reach the previous week');
    const settledAt = await page.evaluate(() => performance.now());
    const dayAt = await page.evaluate(() => {
      const at = performance.now();
      document.querySelector('tvn-ion-calendar .swiper-slide-active .tvn-day')?.click();
      return at;
    });
    await page.waitForFunction((at) => window.__titleAt > at, dayAt, { timeout: 60000, polling: 50 });
    const day = (await page.evaluate(() => window.__titleAt)) - dayAt;
    return { open, parts, slide: settledAt - swipeAt, day };
  } finally {
    await context.close();
  }
}

/** From the home page's preaching tile, on a fresh start, until the menu stands in place. */
async function menuRun(kit) {
  const { context, page } = await kit.phonePage({ token: kit.token, throttle: true });
  try {
    await page.goto(`${kit.app.url}/tabs/home`);
    await page.locator('app-home .home-tile--preach').waitFor({ timeout: 60000 });
    await page.waitForTimeout(3000);
    return await kit.tapToPage(page, { tap: 'app-home .home-tile--preach', target: 'app-week' });
  } finally {
    await context.close();
  }
}

async function musicRun(kit, id) {
  const { context, page } = await kit.phonePage({ token: kit.token, throttle: false });
  await context.addInitScript(watchers);
  try {
    await page.goto(`${kit.app.url}/tabs/home/week/music/player/${id}`);
    const button = page.locator('app-music-player .inline-player__play');
    await button.waitFor({ timeout: 60000 });
    await page.waitForTimeout(300);
    const tapAt = await page.evaluate(() => {
      const at = performance.now();
      document.querySelector('app-music-player .inline-player__play').click();
      return at;
    });
    await page.waitForFunction(() => window.__playingAt !== undefined, null, { timeout: 30000, polling: 20 });
    return (await page.evaluate(() => window.__playingAt)) - tapAt;
  } finally {
    await context.close();
  }
}

/** A church music record of the stand-in with a playable address. */
async function musicId(kit) {
  const reply = await fetch(`${kit.standIn.apiUrl}music?_limit=1&_sortJoin=-date`, {
    headers: { Authorization: `Bearer ${kit.token}` },
  });
  return (await reply.json()).data.data[0].id;
}

export async function run(kit) {
  const sermon = [];
  await sermonRun(kit); // warms the host's and the stand-in's caches
  for (let i = 0; i < kit.runs; i++) sermon.push(await sermonRun(kit));
  const open = kit.median(sermon.map((r) => r.open));
  const slide = kit.median(sermon.map((r) => r.slide));
  const day = kit.median(sermon.map((r) => r.day));
  kit.log(
    `preach weekly sermon list from the menu tile until the newest day shows: median ${Math.round(open)} ms ` +
      `(${Math.round(open - DAY_DELAY)} ms beyond the ${DAY_DELAY} ms day delay; ${kit.runs} runs, phone profile)`,
  );
  const parts = sermon.map((r) => r.parts).filter(Boolean);
  if (parts.length) {
    const part = (key) => Math.round(kit.median(parts.map((p) => p[key])));
    kit.log(
      `preach   of which: tap until the week query is sent ${part('ask')} ms, the query on the wire ` +
        `${part('wire')} ms (the profile's 562 ms round trip, and a CORS preflight's when none is cached), ` +
        `its answer until the day shows ${part('draw')} ms beyond the day delay`,
    );
  }
  kit.log(
    `preach swipe to the previous week, then a tap on its newest day until it shows: median ${Math.round(day)} ms ` +
      `(${Math.round(day - DAY_DELAY)} ms beyond the ${DAY_DELAY} ms day delay; the swipe itself, gesture and ` +
      `slide until still: ${Math.round(slide)} ms; phone profile)`,
  );
  const menu = [];
  for (let i = 0; i < kit.runs; i++) menu.push(await menuRun(kit));
  kit.log(
    `preach first navigation after a start, the home page's tile until the preaching menu stands in place: ` +
      `median ${Math.round(kit.median(menu))} ms (${kit.runs} runs, phone profile)`,
  );
  const id = await musicId(kit);
  await musicRun(kit, id);
  const music = [];
  for (let i = 0; i < kit.runs; i++) music.push(await musicRun(kit, id));
  kit.log(
    `preach church music audio card tap until the media element plays: median ${Math.round(kit.median(music))} ms ` +
      `(${kit.runs} runs, unthrottled)`,
  );
}
