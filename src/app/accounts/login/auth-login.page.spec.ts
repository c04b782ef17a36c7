/*
 * Tests the login page class without its template: TestBed injects it as a plain provider, with
 * the REST resource, the global service and the navigation replaced by stubs. One test covers the
 * prefilled development login, the other the key handler and its guard against a second request.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { AuthResource } from '../../core/rest/auth.resource';
import { GlobalService } from '../../core/services/global.service';
import { fakeFacilities, testTranslations } from '../../core/testing/fakes';
import { AuthLoginPage } from './auth-login.page';

describe('AuthLoginPage', () => {
  let login: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The promise never settles, so a login stays under way and the page's `loading` flag stays
    // true for the rest of the test.
    login = vi.fn(() => new Promise(() => undefined));
    TestBed.configureTestingModule({
      providers: [
        ...fakeFacilities(),
        ...testTranslations(),
        AuthLoginPage,
        { provide: AuthResource, useValue: { login } },
        { provide: GlobalService, useValue: { onChangeLang: vi.fn() } },
        { provide: NavController, useValue: { navigateRoot: vi.fn(), navigateForward: vi.fn() } },
      ],
    });
  });

  it('a development build opens with its demo member filled in', () => {
    const page = TestBed.inject(AuthLoginPage);
    expect(environment.production).toBe(false);
    expect(page.login).toEqual(environment.devLogin);
    expect(page.loginForm.getRawValue()).toEqual(environment.devLogin);
  });

  it('the key released decides: Enter (code 13) sends the login, once while it runs', () => {
    const page = TestBed.inject(AuthLoginPage);
    page.onKeyUpLogin(new KeyboardEvent('keyup', { key: 'a', keyCode: 65 }));
    expect(login).not.toHaveBeenCalled();
    page.onKeyUpLogin(new KeyboardEvent('keyup', { key: 'Enter', keyCode: 13 }));
    // The second Enter arrives while the first request is pending, so the count below stays at 1.
    page.onKeyUpLogin(new KeyboardEvent('keyup', { key: 'Enter', keyCode: 13 }));
    expect(login).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith(environment.devLogin);
    expect(page.submitted).toBe(true);
  });
});
