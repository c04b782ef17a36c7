/**
 * A URL as a CSS `url("…")` value that nothing in the URL can break out of: quotes, backslashes
 * and line breaks are percent-encoded, so a `)` or a space stays part of the one address.
 */
export function cssUrl(url: string): string {
  return `url("${url.replace(/["\\\n\r\f]/g, (sign) => encodeURIComponent(sign))}")`;
}
