import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, shareReplay } from 'rxjs';

/**
 * The dictionaries under assets/i18n/, as the translation service asks for them. `prefetch`
 * starts a dictionary's download at start-up, beside the configuration request, so that the
 * first page's texts need not wait one more round trip after it; the translation service then
 * takes that same answer.
 */
@Injectable({ providedIn: 'root' })
export class EarlyDictionaryLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  private readonly early = new Map<string, Observable<TranslationObject>>();

  prefetch(lang: string): void {
    if (this.early.has(lang)) return;
    const answer = this.fetch(lang).pipe(shareReplay(1));
    answer.subscribe({ error: () => undefined }); // a failure is the translation service's to see
    this.early.set(lang, answer);
  }

  getTranslation(lang: string): Observable<TranslationObject> {
    const early = this.early.get(lang);
    // Taken once: a later request (a failed one retried) goes to the network.
    this.early.delete(lang);
    return early ?? this.fetch(lang);
  }

  private fetch(lang: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>(`./assets/i18n/${lang}.json`);
  }
}
