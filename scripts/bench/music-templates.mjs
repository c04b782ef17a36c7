// Figures of the music section's sample screens (node scripts/bench.mjs --no-build --only music-templates):
//   - phone profile: a member's cold start at the sample home tab until its first playlist cards show,
//     and at the library until its playlists slide shows, each beside the home page's cold start
//     measured in the same rounds (a round: one cold start at each of the three, in turn), as a ratio
//     of the medians.
// With --waterfall [path]: one cold start's requests at each of these addresses (or at the one given).

/** Whether the sample home tab shows a playlist card, laid out and with its text. Runs in the page. */
function firstCardShown() {
  return [...document.querySelectorAll('app-tab1 .card')].some(
    (card) => window.__drawn(card) && !!card.querySelector('.card__type')?.textContent?.trim(),
  );
}

/** Whether the library shows its playlists slide's "Create playlist" row, laid out. Runs in the page. */
function playlistsSlideShown() {
  return [...document.querySelectorAll('app-library app-addplaylist .create-playlist')].some(
    (row) => window.__drawn(row) && !!row.textContent?.trim(),
  );
}

export const SCREENS = [
  { name: 'sample home tab to its first cards', path: '/player/tabs/tab1', shown: firstCardShown },
  { name: 'library to its playlists slide', path: '/player/tabs/library', shown: playlistsSlideShown },
];

export async function run(kit) {
  if (kit.waterfall) {
    for (const { path, shown } of SCREENS.filter((s) => kit.waterfall === true || s.path === kit.waterfall)) {
      kit.log(`music-templates waterfall of a cold start at ${path}:`);
      await kit.coldStart({ path, shown }); // warms the hosts' caches
      kit.printWaterfall(await kit.coldStart({ path, shown }));
    }
    return;
  }
  const home = [];
  const times = SCREENS.map(() => []);
  // The first round warms the hosts' caches.
  for (let round = 0; round <= kit.runs; round++) {
    const homeAt = (await kit.coldStart()).shownAt;
    const screensAt = [];
    for (const screen of SCREENS) screensAt.push((await kit.coldStart(screen)).shownAt);
    if (round === 0) continue;
    home.push(Math.round(homeAt));
    screensAt.forEach((at, i) => times[i].push(Math.round(at)));
  }
  const homeMedian = kit.median(home);
  const spread = (values) => `min ${Math.min(...values)}, max ${Math.max(...values)}`;
  kit.log(
    `music-templates the home page's cold start in the same rounds: median ${homeMedian} ms over ${kit.runs} runs ` +
      `(${spread(home)})`,
  );
  SCREENS.forEach(({ name }, i) => {
    const median = kit.median(times[i]);
    kit.log(
      `music-templates cold start at the ${name}: median ${median} ms over ${kit.runs} runs (${spread(times[i])}), ` +
        `${(median / homeMedian).toFixed(2)}x the home page's cold start`,
    );
  });
}
