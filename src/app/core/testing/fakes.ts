import { Provider } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { provideTranslateLoader, provideTranslateService, TranslateLoader } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { vi } from 'vitest';
import { FACILITIES } from '../platform/facilities';
import { FACILITY_FAKES } from '../platform/facility-fakes';
import es from '../../../assets/i18n/es.json';

/** The app's own dictionaries, served without HTTP; `pending` holds them back until `release()`. */
export class DictionaryLoader implements TranslateLoader {
  static pending = false;
  private static waiting: (() => void)[] = [];

  static release(): void {
    DictionaryLoader.pending = false;
    DictionaryLoader.waiting.splice(0).forEach((go) => go());
  }

  getTranslation(lang: string): Observable<Record<string, string>> {
    const dictionary = lang === 'es' ? (es as Record<string, string>) : {};
    if (!DictionaryLoader.pending) return of(dictionary);
    return new Observable((subscriber) => {
      DictionaryLoader.waiting.push(() => {
        subscriber.next(dictionary);
        subscriber.complete();
      });
    });
  }
}

/** Translation as the app sets it up, with en.json (empty) and es.json. */
export function testTranslations(): Provider[] {
  return provideTranslateService({ loader: provideTranslateLoader(DictionaryLoader), fallbackLang: 'en' });
}

/** A toast controller that records what would have been shown. */
export class FakeToastController {
  readonly shown: Record<string, any>[] = [];
  readonly create = vi.fn(async (options: Record<string, any>) => ({
    present: vi.fn(async () => {
      this.shown.push(options);
    }),
    dismiss: vi.fn(async () => true),
  }));
}

/** Every facility as its recording fake, for unit tests. */
export function fakeFacilities(): Provider[] {
  return [
    ...Object.entries(FACILITIES).map(([name, facility]) => ({
      provide: facility.token,
      useClass: FACILITY_FAKES[name as keyof typeof FACILITIES],
    })),
    { provide: ToastController, useClass: FakeToastController },
  ];
}
