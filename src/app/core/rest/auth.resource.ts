import { Injectable } from '@angular/core';
import { AuthInfo } from './account.model';
import { BaseResource } from './base.resource';

/**
 * Sign-in, the current login, password recovery and reset. Every action answers
 * its caller on a 401 instead of sending the member to the login page: a wrong
 * password or an expired token is handled where it happens.
 */
@Injectable({ providedIn: 'root' })
export class AuthResource extends BaseResource {
  protected override pathPrefix = '/auth';

  readonly login = this.action<AuthInfo>({ method: 'POST', path: '/login', auth: false });
  readonly me = this.action<AuthInfo>({ method: 'GET', path: '/me', auth: false });
  readonly recovery = this.action({ method: 'POST', path: '/recovery', auth: false });
  readonly verify = this.action({ method: 'POST', path: '/verify', auth: false });
  readonly reset = this.action({ method: 'POST', path: '/reset', auth: false });
}
