import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { inject, Injectable, InjectionToken } from '@angular/core';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { firstValueFrom, timeout, TimeoutError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LocalStore } from '../platform/local-store/local-store';
import { ApiResponse, FailedReply } from './api.model';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS';

/** How a resource declares one of its actions. */
export interface ActionDeclaration {
  method?: HttpMethod;
  /** Appended to the path prefix; may hold placeholders such as "/{!id}". */
  path?: string;
  /** Replaces the resource's prefix for this action; "" is the API root. */
  pathPrefix?: string;
  /** A 401 means the member must sign in; on unless set to false. */
  auth?: boolean;
  /** Background calls: a failure only reaches the caller (no login page, no toast). */
  quiet?: boolean;
  /** "blob" for an action that answers a file instead of JSON; the call then resolves with the file. */
  responseType?: 'json' | 'blob';
}

export type ResourceAction<T = any> = (args?: Record<string, any>) => Promise<ApiResponse<T>>;

/** Milliseconds after which a request that got no answer fails with status 0. */
export const REQUEST_TIMEOUT = new InjectionToken<number>('REQUEST_TIMEOUT', {
  providedIn: 'root',
  factory: () => 30000,
});

const PLACEHOLDER = /\{(!?)([A-Za-z_][A-Za-z0-9_]*)\}/g;

/** Joins base, prefix and path; collapses repeated slashes and drops trailing ones. */
export function composeUrl(base: string, prefix: string, path: string): string {
  const joined = `${base}/${prefix}/${path}`;
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(joined)?.[0] ?? '';
  return (
    scheme +
    joined
      .slice(scheme.length)
      .replace(/\/{2,}/g, '/')
      .replace(/\/+$/, '')
  );
}

/** Text of one query value: lists joined by commas, objects as JSON, dates in ISO 8601. */
export function queryValue(value: unknown): string {
  if (Array.isArray(value)) return value.join(',');
  if (value instanceof Date) return value.toISOString();
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function queryString(params: Record<string, unknown>): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryValue(value))}`)
    .join('&');
}

/**
 * Base of every REST resource. A subclass sets `pathPrefix` and declares its own
 * actions with `action()`; URL composition, headers and status handling live here.
 */
@Injectable({ providedIn: 'root' })
export class BaseResource {
  protected readonly http = inject(HttpClient);
  protected readonly router = inject(Router);
  protected readonly toastController = inject(ToastController);
  protected readonly localStore = inject(LocalStore);
  protected readonly requestTimeout = inject(REQUEST_TIMEOUT);
  protected readonly baseUrl = environment.api;

  /** The resource's path under the API base; empty for the API root. */
  protected pathPrefix = '';
  private instancePathPrefix: string | null = null;

  readonly options = this.action({ method: 'OPTIONS', path: '/', pathPrefix: '', auth: false });
  readonly selects = this.action({ method: 'POST', path: '/selects', pathPrefix: '', auth: false });
  readonly query = this.action({ method: 'GET', path: '/' });
  readonly get = this.action({ method: 'GET', path: '/{!id}' });
  readonly store = this.action({ method: 'POST' });
  readonly sendEmail = this.action({ method: 'POST', path: '/sendEmail', pathPrefix: '' });
  readonly update = this.action({ method: 'PUT', path: '/{!id}' });
  readonly delete = this.action({ method: 'DELETE', path: '/{!id}' });

  /** A prefix set at run time wins over the resource's and every action's. */
  $setPathPrefix(prefix: string): void {
    this.instancePathPrefix = prefix;
  }

  protected action<T = any>(declaration: ActionDeclaration): ResourceAction<T> {
    return (args?: Record<string, any>) => this.call<T>(declaration, args ?? {});
  }

  private async call<T>(declaration: ActionDeclaration, args: Record<string, any>): Promise<ApiResponse<T>> {
    const method = declaration.method ?? 'GET';
    const prefix = this.instancePathPrefix ?? declaration.pathPrefix ?? this.pathPrefix;
    const placed = new Set<string>();
    let url = composeUrl(this.baseUrl, prefix, declaration.path ?? '');
    url = url.replace(PLACEHOLDER, (_match, mandatory: string, name: string) => {
      const value = args[name];
      placed.add(name);
      if (value === undefined || value === null) {
        if (mandatory) throw new Error(`Missing value for the path placeholder "${name}"`);
        return '';
      }
      // One path segment, whatever the value holds: "1/../user" stays inside this path.
      return encodeURIComponent(String(value));
    });
    url = composeUrl(url, '', '');

    let body: unknown = null;
    if (method === 'GET') {
      const rest = Object.fromEntries(Object.entries(args).filter(([key]) => !placed.has(key)));
      const query = queryString(rest);
      if (query) url += `?${query}`;
    } else if (Object.keys(args).length > 0) {
      body = args;
    }

    try {
      const reply = await firstValueFrom(
        this.http
          .request<ApiResponse<T>>(method, url, {
            body,
            headers: this.headers(),
            observe: 'response',
            // A file action's Blob comes back in place of the JSON body (its caller types it).
            responseType: (declaration.responseType ?? 'json') as 'json',
            withCredentials: false,
          })
          .pipe(timeout(this.requestTimeout)),
      );
      return (reply as HttpResponse<ApiResponse<T>>).body as ApiResponse<T>;
    } catch (error) {
      throw await this.failure(declaration, error);
    }
  }

  private headers(): HttpHeaders {
    return new HttpHeaders({
      withCredentials: 'true',
      Language: this.localStore.get('lang') || 'en',
      App: 'yes',
      Authorization: `Bearer ${this.localStore.get('token') ?? ''}`,
    });
  }

  /** Applies the status rules and gives what the call rejects with. */
  private async failure(declaration: ActionDeclaration, error: unknown): Promise<FailedReply | undefined> {
    const reply = toFailedReply(error);
    if (declaration.quiet) return reply;
    if (reply.status === 401 && declaration.auth !== false) {
      await this.router.navigateByUrl('/auth/login');
      return undefined;
    }
    if (reply.status === 500) {
      const message = environment.production ? 'Error' : (reply.body?.message ?? 'Error');
      const toast = await this.toastController.create({
        message: String(message),
        duration: 5000,
        color: 'danger',
        animated: true,
      });
      await toast.present();
    }
    return reply;
  }
}

export function toFailedReply(error: unknown): FailedReply {
  if (error instanceof HttpErrorResponse) {
    const headers: Record<string, string[]> = {};
    for (const name of error.headers?.keys() ?? []) headers[name] = error.headers.getAll(name) ?? [];
    return { status: error.status, body: error.error ?? error, headers };
  }
  if (error instanceof TimeoutError) return { status: 0, body: error, headers: {} };
  return { status: 0, body: error, headers: {} };
}
