import type { CapacitorConfig } from '@capacitor/cli';

// The phone shells (`npx cap add android` / `ios`) wrap the production web build.
const config: CapacitorConfig = {
  appId: 'org.tovan.app',
  appName: 'Tovan',
  webDir: 'dist/app/browser',
  plugins: {
    // The app hides the splash screen itself, a second after its start-up sequence.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#01106E' },
    Keyboard: { resize: 'ionic' },
  },
};

export default config;
