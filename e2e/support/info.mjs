// Helpers of the information pages' browser tests (founder, missions, calendar, about us, churches).

/** Local storage that starts the app in Spanish. */
export const SPANISH = { lang: 'es' };

/** The rendered text of the `index`th match (as shown: capitals of text-transform included), spaces collapsed. */
export async function pageText(page, selector, index = 0) {
  const text = await page.locator(selector).nth(index).innerText();
  return text.replace(/\s+/g, ' ').trim();
}

/** The row titles of an information list. */
export function rowTitles(page, scope) {
  return page.locator(`${scope} .info-row__title`).allTextContents();
}

/** The texts of the visible elements that match, in order. */
export function visibleTexts(page, selector) {
  return page
    .locator(selector)
    .evaluateAll((els) =>
      els.filter((el) => el.getClientRects().length > 0).map((el) => el.textContent.replace(/\s+/g, ' ').trim()),
    );
}
