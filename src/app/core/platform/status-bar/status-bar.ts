/** "dark": light text for a dark bar; "light": dark text for a light bar. */
export type StatusBarStyle = 'dark' | 'light';

/** The phone's status bar above the app. */
export abstract class StatusBar {
  /** A colour as "#RRGGBB". */
  abstract setBackgroundColor(color: string): Promise<void>;
  abstract setStyle(style: StatusBarStyle): Promise<void>;
  abstract show(): Promise<void>;
}
