import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { inject, Injector, NgModule, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { platformProviders } from './core/platform/platform.providers';
import { AppComponent } from './shell/app.component';
import { AppRoutingModule } from './shell/app-routing.module';
import { RequestProgressInterceptor } from './shell/request-progress';
import { testHooks } from './shell/test-hooks';
import { GlobalProvider } from './core/state/global.provider';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonicModule.forRoot({ innerHTMLTemplatesEnabled: false }), AppRoutingModule],
  providers: [
    // Zone-based change detection on purpose: the shared `global` object is mutated in
    // place by every page and service with no change notification, so each async event
    // (HTTP reply, timer, socket, plugin callback) has to redraw the view by itself.
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
    // The request progress bar of the root view follows every request.
    { provide: HTTP_INTERCEPTORS, useClass: RequestProgressInterceptor, multi: true },
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
      fallbackLang: 'en',
    }),
    ...platformProviders(),
    ...testHooks(),
    // The root component reads `global.config` from its constructor on.
    provideAppInitializer(() => inject(GlobalProvider).load()),
    // Age labels, date locale and the language-change listener from the first page on. The
    // service and the date library it uses come in their own chunk, beside the start-up requests.
    provideAppInitializer(() => {
      const injector = inject(Injector);
      return import('./core/services/global.service').then((m) => void injector.get(m.GlobalService));
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
