import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { finalize, Observable } from 'rxjs';

/** How many HTTP requests are under way; the root view shows a bar while any is. */
@Injectable({ providedIn: 'root' })
export class RequestProgress {
  pending = 0;

  get active(): boolean {
    return this.pending > 0;
  }
}

/** Counts every request of the app's HTTP client in and out of `RequestProgress`. */
@Injectable()
export class RequestProgressInterceptor implements HttpInterceptor {
  constructor(private readonly progress: RequestProgress) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    this.progress.pending++;
    return next.handle(request).pipe(finalize(() => (this.progress.pending = Math.max(0, this.progress.pending - 1))));
  }
}
