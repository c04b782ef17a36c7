// Figures of the account pages (npm run bench; node scripts/bench.mjs --no-build --only accounts):
//   - phone profile: a visitor's first tap, from the landing page's sign-in button (three seconds
//     after it shows) until the login page stands in place with its fields.

async function signInRun(kit) {
  const { context, page } = await kit.phonePage({ throttle: true });
  try {
    await page.goto(`${kit.app.url}/`);
    await page.locator('app-load .load-sign-in').waitFor({ timeout: 60000 });
    await page.waitForTimeout(3000);
    const tapAt = await page.evaluate(() => {
      const at = performance.now();
      const look = () => {
        const login = document.querySelector('app-auth-login');
        const frame = login?.closest('.ion-page') ?? login;
        const inPlace =
          login?.querySelector('ion-input input') &&
          !frame.classList.contains('ion-page-invisible') &&
          getComputedStyle(frame).opacity === '1' &&
          frame.getBoundingClientRect().x === 0;
        if (inPlace) window.__loginAt = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
      document.querySelector('app-load .load-sign-in').click();
      return at;
    });
    await page.waitForFunction(() => window.__loginAt !== undefined, null, { timeout: 60000, polling: 50 });
    return (await page.evaluate(() => window.__loginAt)) - tapAt;
  } finally {
    await context.close();
  }
}

export async function run(kit) {
  const times = [];
  for (let i = 0; i < kit.runs; i++) times.push(Math.round(await signInRun(kit)));
  kit.log(
    `accounts a visitor's first tap, the landing page's sign-in until the login page stands in place: ` +
      `median ${kit.median(times)} ms over ${kit.runs} runs (min ${Math.min(...times)}, max ${Math.max(...times)}; ` +
      `phone profile)`,
  );
}
