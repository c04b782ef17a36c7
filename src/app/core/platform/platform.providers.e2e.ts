import { EnvironmentProviders, inject, Injector, NgZone, provideAppInitializer, Provider } from '@angular/core';
import { Router } from '@angular/router';
import { REQUEST_TIMEOUT } from '../rest/base.resource';
import { EventsService } from '../services/events.service';
import { GlobalProvider } from '../state/global.provider';
import * as resources from '../rest/resources';
import { DevicePlatform, PlatformName } from './device-platform/device-platform';
import { FakeDevicePlatform } from './device-platform/device-platform.fake';
import { FACILITIES, facilityProviders, NATIVE_SHELL_FACILITIES } from './facilities';
import { FACILITY_FAKES } from './facility-fakes';
import { AppVersion } from './app-version/app-version';
import { DEFAULT_DOWNLOAD_LIMITS, DOWNLOAD_LIMITS, DownloadLimits } from './downloader/downloader';
import { FakeAppVersion } from './app-version/app-version.fake';

/** What a test hands the test build before the app starts (`open({ handed })` of the harness). */
interface Handed {
  requestTimeout?: number;
  platform?: PlatformName;
  /** The installed app's version that the phone reports; without it the read fails, as on the web. */
  appVersion?: string;
  /** Smaller bounds of the web downloader, so that a test reaches them in seconds. */
  downloadLimits?: Partial<DownloadLimits>;
}

function nativeShellFakes(handed: Handed): Provider[] {
  if (!handed.platform || handed.platform === 'web') return [];
  // The phone's shell's facilities as recording fakes, driven through `window.__tovan.fakes.<name>`.
  const fakes: Provider[] = NATIVE_SHELL_FACILITIES.map((name) => ({
    provide: FACILITIES[name].token,
    useClass: FACILITY_FAKES[name],
  }));
  if (handed.appVersion !== undefined) {
    fakes.push({
      provide: AppVersion,
      useFactory: () => Object.assign(new FakeAppVersion(), { version: handed.appVersion }),
    });
  }
  return fakes;
}

/**
 * Browser-test build only: the real web facilities, plus a handle on the running
 * app for the tests (`window.__tovan`). The production build never carries it.
 */
export function platformProviders(): (Provider | EnvironmentProviders)[] {
  const handed = (window as unknown as { __tovanE2E?: Handed }).__tovanE2E ?? {};
  return [
    ...facilityProviders(false),
    ...(handed.requestTimeout ? [{ provide: REQUEST_TIMEOUT, useValue: handed.requestTimeout }] : []),
    ...(handed.downloadLimits
      ? [{ provide: DOWNLOAD_LIMITS, useValue: { ...DEFAULT_DOWNLOAD_LIMITS, ...handed.downloadLimits } }]
      : []),
    // A test may have the app believe it runs on a phone (`platform: 'android'`): the facilities of the phone's
    // shell become recording fakes; storage, network and the browser stay the web's.
    ...(handed.platform ? [{ provide: DevicePlatform, useFactory: () => devicePlatform(handed.platform!) }] : []),
    ...nativeShellFakes(handed),
    provideAppInitializer(() => {
      const injector = inject(Injector);
      const classes = resources as unknown as Record<string, unknown>;
      // The shell's test hooks add their handles to the same object.
      const handle = window as unknown as { __tovan?: Record<string, unknown> };
      handle.__tovan = Object.assign(handle.__tovan ?? {}, {
        global: inject(GlobalProvider).global,
        get: (name: string) => injector.get(classes[name] as never),
        // The app's event bus, so a test can listen to what pages publish (`event:viewer` …).
        events: () => injector.get(EventsService),
        // Opens an app route with router state, as a page of the app does (`navigate(url, { post, type })`).
        navigate: (url: string, state?: Record<string, unknown>) =>
          injector.get(NgZone).run(() => injector.get(Router).navigateByUrl(url, { state })),
        // Runs a change of the shared state inside Angular, so that the pages redraw as after any event.
        run: (work: () => unknown) => injector.get(NgZone).run(work),
        fakes: nativeShellFakes(handed).length
          ? Object.fromEntries(
              NATIVE_SHELL_FACILITIES.map((name) => [name, injector.get(FACILITIES[name].token as never)]),
            )
          : undefined,
      });
    }),
  ];
}

function devicePlatform(name: PlatformName): DevicePlatform {
  const platform = new FakeDevicePlatform();
  platform.name = name;
  return platform;
}
