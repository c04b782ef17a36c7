/** Only web addresses leave the app; anything else ("javascript:", "file:", app routes) is refused. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    return ['http:', 'https:'].includes(new URL(url.trim()).protocol);
  } catch {
    return false;
  }
}

/** The system browser, for outside pages (support, donation, e-store): never inside the app. */
export abstract class SystemBrowser {
  /** Opens a http or https address; rejects anything else without opening it. */
  async open(url: string): Promise<void> {
    if (!isWebAddress(url)) throw new Error(`Not a web address: ${url}`);
    await this.show(url.trim());
  }

  /** Shows a web address that `open` has let through. */
  protected abstract show(url: string): Promise<void>;
}
