/** Waits until every Ionic element under `root` has loaded its code, so its text can be read. */
export async function ionicReady(root: Element): Promise<void> {
  const elements = [root, ...Array.from(root.querySelectorAll('*'))].filter((element) =>
    element.tagName.toLowerCase().startsWith('ion-'),
  ) as (Element & { componentOnReady?: () => Promise<unknown> })[];
  await Promise.all(elements.map((element) => element.componentOnReady?.()));
}
