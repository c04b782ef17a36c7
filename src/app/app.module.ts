import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { inject, NgModule, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { provideTranslateService, TranslateLoader } from '@ngx-translate/core';
import { platformProviders } from './core/platform/platform.providers';
import { AppComponent } from './shell/app.component';
import { AppRoutingModule } from './shell/app-routing.module';
import { pageTransition } from './shell/page-transition';
import { RequestProgressInterceptor } from './shell/request-progress';
import { testHooks } from './shell/test-hooks';
import { LocalStore } from './core/platform/local-store/local-store';
import { EarlyDictionaryLoader } from './core/services/dictionary-loader';
import { GlobalService } from './core/services/global.service';
import { toLang } from './core/state/global.model';
import { GlobalProvider } from './core/state/global.provider';
import { ViewerInbox } from './core/state/viewer-inbox';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ innerHTMLTemplatesEnabled: false, navAnimation: pageTransition }),
    AppRoutingModule,
  ],
  providers: [
    // Zone-based change detection on purpose: the shared `global` object is mutated in
    // place by every page and service with no change notification, so each async event
    // (HTTP reply, timer, socket, plugin callback) has to redraw the view by itself.
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
    // The request progress bar of the root view follows every request.
    { provide: HTTP_INTERCEPTORS, useClass: RequestProgressInterceptor, multi: true },
    // The one loader: the translation service takes the dictionaries that the start fetched ahead.
    provideTranslateService({
      loader: { provide: TranslateLoader, useExisting: EarlyDictionaryLoader },
      fallbackLang: 'en',
    }),
    ...platformProviders(),
    ...testHooks(),
    // The root component reads `global.config` from its constructor on.
    provideAppInitializer(() => inject(GlobalProvider).load()),
    // The dictionary of the stored language (and the fallback's) is on its way while `load` runs.
    // Before the translation service exists (the next initializer makes it), which then takes these
    // answers rather than asking again.
    provideAppInitializer(() => {
      const dictionaries = inject(EarlyDictionaryLoader);
      const lang = toLang(inject(LocalStore).get('lang'));
      for (const each of new Set([lang, 'en'])) dictionaries.prefetch(each);
    }),
    // Age labels, date locale and the language-change listener from the first page on.
    provideAppInitializer(() => void inject(GlobalService)),
    // The viewer keeps every item opened from the first page on, before any viewer page exists.
    provideAppInitializer(() => void inject(ViewerInbox)),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
