// The live stream page: from a tap on an event of the live list until the stream's first video frame
// shows, and from a cold start at the stream's address (the page waits 1000 ms before it starts the
// stream). Unthrottled: the figure is about the page and the stream, not the network profile.

/** Notes when the stream page's video shows its first frame (`window.__firstFrameAt`, ms since navigation). */
function watchFirstFrame() {
  const seen = new WeakSet();
  const look = () => {
    const video = document.querySelector('app-live-stream video');
    if (!video || seen.has(video)) return;
    seen.add(video);
    const shown = () => (window.__firstFrameAt ??= performance.now());
    if ('requestVideoFrameCallback' in video) video.requestVideoFrameCallback(shown);
    else video.addEventListener('playing', shown, { once: true });
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true });
}

async function fromTap(kit) {
  const { context, page } = await kit.phonePage({ token: kit.token, throttle: false });
  try {
    await context.addInitScript(watchFirstFrame);
    await page.goto(`${kit.app.url}/tabs/home/week/live`);
    const row = page.locator('app-live-list .live-event').first();
    await row.waitFor({ timeout: 30000 });
    const tappedAt = await page.evaluate(() => performance.now());
    await row.click();
    await page.waitForFunction(() => window.__firstFrameAt !== undefined, null, { timeout: 30000, polling: 50 });
    return (await page.evaluate(() => window.__firstFrameAt)) - tappedAt;
  } finally {
    await context.close();
  }
}

async function fromAddress(kit) {
  const { context, page } = await kit.phonePage({ token: kit.token, throttle: false });
  try {
    await context.addInitScript(watchFirstFrame);
    await page.goto(`${kit.app.url}/tabs/home/week/live/4/stream`);
    await page.waitForFunction(() => window.__firstFrameAt !== undefined, null, { timeout: 30000, polling: 50 });
    return await page.evaluate(() => window.__firstFrameAt);
  } finally {
    await context.close();
  }
}

export async function run(kit) {
  await fromTap(kit); // warms the hosts' caches
  const taps = [];
  const cold = [];
  for (let i = 0; i < kit.runs; i++) {
    taps.push(Math.round(await fromTap(kit)));
    cold.push(Math.round(await fromAddress(kit)));
  }
  const line = (values) =>
    `median ${kit.median(values)} ms over ${values.length} runs (min ${Math.min(...values)}, max ${Math.max(...values)})`;
  kit.log(
    `live stream, tap on an event until its first video frame: ${line(taps)}; unthrottled, 1000 ms of it the page's start delay`,
  );
  kit.log(`live stream, cold start at its address until the first video frame: ${line(cold)}; unthrottled`);
}
