import { EnvironmentProviders, inject, Injector, provideAppInitializer } from '@angular/core';
import { MusicPlayerService } from '../playback/music-player.service';

/**
 * Browser-test build only: the handles on feature services that the tests use, added to
 * `window.__tovan` beside those of the platform layer.
 */
export function testHooks(): EnvironmentProviders[] {
  return [
    provideAppInitializer(() => {
      const injector = inject(Injector);
      const handle = window as unknown as { __tovan?: Record<string, unknown> };
      handle.__tovan = Object.assign(handle.__tovan ?? {}, {
        player: () => injector.get(MusicPlayerService),
      });
    }),
  ];
}
