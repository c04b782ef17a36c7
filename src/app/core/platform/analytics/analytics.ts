/** Usage events, such as "page_view" with the `page` shown. */
export abstract class Analytics {
  abstract logEvent(name: string, params: Record<string, unknown>): Promise<void>;
}
