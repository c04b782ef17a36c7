// Figures of the account pages (npm run bench; node scripts/bench.mjs --no-build --only accounts):
//   - phone profile: a visitor's first tap, from the landing page's sign-in button (three seconds
//     after it shows) until the login page stands in place with its fields.

async function signInRun(kit) {
  const { context, page } = await kit.phonePage({ throttle: true });
  try {
    await page.goto(`${kit.app.url}/`);
    await page.locator('app-load .load-sign-in').waitFor({ timeout: 60000 });
    await page.waitForTimeout(3000);
    return await kit.tapToPage(page, {
      tap: 'app-load .load-sign-in',
      target: 'app-auth-login',
      ready: 'ion-input input',
    });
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
