import { NgModule } from '@angular/core';
import { SafeHtmlPipe } from './safe-html.pipe';
import { SafeUrlPipe } from './safe-url.pipe';

/**
 * The `safeHtml` and `safeUrl` pipes. Imported by the feature modules that show
 * server HTML or frames, so the cleaner stays out of the start-up bundle.
 */
@NgModule({
  declarations: [SafeHtmlPipe, SafeUrlPipe],
  exports: [SafeHtmlPipe, SafeUrlPipe],
})
export class HtmlSharedModule {}
