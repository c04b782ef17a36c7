import { Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { cleanHtml } from './html-sanitiser';

/**
 * Shows server or member HTML with its formatting and inline styles, after the
 * allow-list cleaner: only the cleaner's output is marked as trusted. The element it is
 * bound to carries the class `tvn-server-html`, which keeps the markup inside that element.
 */
@Pipe({ name: 'safeHtml', standalone: false })
export class SafeHtmlPipe implements PipeTransform {
  constructor(private sanitizer: DomSanitizer) {}

  transform(html: unknown): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(cleanHtml(html));
  }
}
