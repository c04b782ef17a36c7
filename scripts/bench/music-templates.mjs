// Figures of the music section's sample screens: a cold open, on the phone profile, of the sample
// home tab until its first playlist cards show, and of the library until its playlists slide shows.

/** Milliseconds from navigation start until `selector` is visible, on a fresh phone page. */
async function coldOpen(kit, path, selector) {
  const { context, page } = await kit.phonePage({ token: kit.token });
  try {
    await page.goto(kit.app.url + path);
    await page.locator(selector).first().waitFor({ state: 'visible', timeout: 60000 });
    return await page.evaluate(() => performance.now());
  } finally {
    await context.close();
  }
}

export async function run(kit) {
  for (const [name, path, selector] of [
    ['sample home tab to its first cards', '/player/tabs/tab1', 'app-tab1 .card'],
    ['library to its playlists slide', '/player/tabs/library', 'app-addplaylist .create-playlist'],
  ]) {
    await coldOpen(kit, path, selector); // warms the hosts' caches
    const times = [];
    for (let i = 0; i < kit.runs; i++) times.push(Math.round(await coldOpen(kit, path, selector)));
    kit.log(
      `cold open of the ${name}: median ${kit.median(times)} ms over ${kit.runs} runs ` +
        `(min ${Math.min(...times)}, max ${Math.max(...times)})`,
    );
  }
}
