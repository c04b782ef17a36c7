import { Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { allowedSource } from './frame-source';

/**
 * A frame's or media element's source from a record: the parsed address, trusted only
 * when it is one of the hosts the settings name; anything else gives "about:blank".
 */
@Pipe({ name: 'safeUrl', standalone: false })
export class SafeUrlPipe implements PipeTransform {
  constructor(private sanitizer: DomSanitizer) {}

  transform(url: unknown): SafeResourceUrl {
    return this.sanitizer.bypassSecurityTrustResourceUrl(allowedSource(url) ?? 'about:blank');
  }
}
