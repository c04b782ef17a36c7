/** The launch picture that covers the app while it starts. */
export abstract class SplashScreen {
  abstract hide(): Promise<void>;
}
