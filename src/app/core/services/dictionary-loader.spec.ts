/*
 * Runs the dictionary loader against a fake HTTP backend, so the test decides when and how a
 * request is answered. The order is fixed: call the loader, claim the request with `expectOne`,
 * flush it, then await the result. `http.verify()` at the end fails if an unclaimed request is
 * still open.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { EarlyDictionaryLoader } from './dictionary-loader';

describe('EarlyDictionaryLoader', () => {
  let loader: EarlyDictionaryLoader;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    loader = TestBed.inject(EarlyDictionaryLoader);
    http = TestBed.inject(HttpTestingController);
  });

  it('fetches a prefetched dictionary once, at once, and hands that answer to the translation service', async () => {
    loader.prefetch('es');
    loader.prefetch('es');
    // `expectOne` fails on two matches as well as on none, so this also shows that the second
    // `prefetch('es')` sent nothing.
    const request = http.expectOne('./assets/i18n/es.json');
    const taken = firstValueFrom(loader.getTranslation('es'));
    request.flush({ Home: 'Inicio' });
    expect(await taken).toEqual({ Home: 'Inicio' });
    http.verify();
  });

  it('asks again after a failed prefetch, and for a dictionary not prefetched', async () => {
    loader.prefetch('en');
    http.expectOne('./assets/i18n/en.json').flush('down', { status: 503, statusText: 'Down' });
    // `shareReplay` keeps no failed source: subscribing to the same stored answer sends a second
    // request.
    const again = firstValueFrom(loader.getTranslation('en'));
    http.expectOne('./assets/i18n/en.json').flush({});
    expect(await again).toEqual({});
    const other = firstValueFrom(loader.getTranslation('es'));
    http.expectOne('./assets/i18n/es.json').flush({ Study: 'Estudio' });
    expect(await other).toEqual({ Study: 'Estudio' });
    http.verify();
  });
});
