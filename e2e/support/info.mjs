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
  return page.locator(selector).evaluateAll((els) =>
    els
      .filter((el) => el.getClientRects().length > 0)
      .map((el) => {
        // Text for screen readers only (an icon tab's name) is not shown.
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        let text = '';
        for (let node = walker.nextNode(); node; node = walker.nextNode())
          if (!node.parentElement.closest('.tvn-visually-hidden')) text += node.data;
        return text.replace(/\s+/g, ' ').trim();
      }),
  );
}

/** Churches and a country that show the directory's search cases, added to the stand-in's through its controls. */
export async function addDirectoryCases(standIn) {
  const token = await standIn.tokenFor();
  const reply = await fetch(`${standIn.apiUrl}selects`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ country: {}, church: {} }),
  }).then((response) => response.json());
  const { country, church } = reply.data;
  const next = Math.max(...church.map((c) => c.id)) + 1;
  const extra = [
    ['Tovan San Jose', 'CA', 201],
    ['Tovan St Louis', 'MO', 201],
    ['Iglesia Tovan San José', 'SJO', 52],
  ].map(([name, code, countryId], i) => ({
    id: next + i,
    name,
    code,
    country_id: countryId,
    image: `storage/images/church/${next + i}.svg`,
    description: `<p>${name} welcomes you.</p>`,
    schedule: null,
    how_to_get: null,
    active: 1,
  }));
  await standIn.collection('country', [...country, { id: 52, name: 'Costa Rica', code: 'CR', active: 1 }]);
  await standIn.collection('church', [...church, ...extra]);
  await standIn.control('DELETE', '/__test/requests');
}
