/*
 * Checks how push messages reach the app: permission and registration at start, passing the
 * device's token to the server, the toast for a message that arrives while the app is open, and
 * which links a message may open. The fake push facility plays the device. Tests call `onReady`
 * first, because it attaches the handlers, then trigger `token`, `receive` or `tap` and look at
 * the spied router, the `sender` mock and the recorded toasts.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PushNotifications } from '../platform/push/push';
import { FakePushNotifications } from '../platform/push/push.fake';
import { UserResource } from '../rest/user.resource';
import { GlobalProvider } from '../state/global.provider';
import { fakeFacilities, FakeToastController } from '../testing/fakes';
import { appRoute, PushService } from './push.service';

// A route is accepted when, after trimming, its first segment is one of the app's sections in
// full: "/tabs" passes, "/tabsy" does not. Query and matrix parameters are kept. Browsers read
// "//host" as another site and a backslash as a slash, so both forms give null. Values that are
// not strings give null too instead of throwing, since the payload comes from outside.
describe('appRoute', () => {
  it.each([
    ['/tabs/home', '/tabs/home'],
    ['/tabs', '/tabs'],
    ['/player/musicplayer;artis=A', '/player/musicplayer;artis=A'],
    ['/auth/login?x=1', '/auth/login?x=1'],
    ['/load', '/load'],
    [' /tabs/study ', '/tabs/study'],
    ['/tabsy', null],
    ['/signup', null],
    ['tabs/home', null],
    ['//evil.example/tabs', null],
    ['https://evil.example/tabs/home', null],
    ['javascript:alert(1)', null],
    ['/tabs\\..\\x', null],
    [undefined, null],
    [42, null],
  ])('%j → %j', (action, route) => {
    expect(appRoute(action)).toBe(route);
  });
});

describe('PushService', () => {
  let service: PushService;
  let push: FakePushNotifications;
  let toasts: FakeToastController;
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };
  let sender: ReturnType<typeof vi.fn>;
  let global: GlobalProvider['global'];

  beforeEach(() => {
    router = { navigateByUrl: vi.fn(async () => true) };
    sender = vi.fn(async () => ({ data: null }));
    TestBed.configureTestingModule({
      providers: [
        ...fakeFacilities(),
        { provide: Router, useValue: router },
        { provide: UserResource, useValue: { sender } },
      ],
    });
    service = TestBed.inject(PushService);
    push = TestBed.inject(PushNotifications) as FakePushNotifications;
    toasts = TestBed.inject(ToastController) as unknown as FakeToastController;
    global = TestBed.inject(GlobalProvider).global;
  });

  afterEach(() => vi.restoreAllMocks());

  // A timer callback runs after the promise callbacks already queued, so chains that wait on
  // nothing but promises are through by then.
  const settle = () => new Promise((done) => setTimeout(done));

  it('registers once permission is granted and attaches the four handlers at once', async () => {
    service.onReady();
    // Checked before `settle`, so the handlers have to be attached without waiting for the
    // permission answer.
    expect(push.listeners()).toEqual({ registration: 1, registrationError: 1, message: 1, tap: 1 });
    await settle();
    expect(push.calls).toEqual(['requestPermission', 'register']);
  });

  it.each([['denied' as const], [new Error('plugin failure')]])(
    'does not register when permission is %s',
    async (answer) => {
      // The local name hides the global `console`, which is why the spy goes through `globalThis`.
      const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
      push.permission = answer;
      service.onReady();
      await settle();
      expect(push.calls).toEqual(['requestPermission']);
      // A refusal is a normal answer and logs nothing; only the plugin's failure is reported.
      expect(console).toHaveBeenCalledTimes(answer instanceof Error ? 1 : 0);
    },
  );

  it('keeps a token while nobody is signed in, and sends it for a signed-in member', () => {
    service.onReady();
    push.token('token-a');
    expect(global.sender_id).toBe('token-a');
    expect(sender).not.toHaveBeenCalled();

    // Signing in does not by itself send the token kept earlier. The single `sender` call counted
    // at the end of this test belongs to 'token-b'.
    global.user = { id: 12, email: 'm@x.org', name: 'M', last_primary_name: 'X' };
    push.token('token-b');
    expect(global.sender_id).toBe('token-b');
    expect(sender).toHaveBeenCalledWith({ user_id: 12, sender_id: 'token-b' });

    // An empty token neither replaces the stored one nor reaches the server.
    push.token('');
    expect(global.sender_id).toBe('token-b');
    expect(sender).toHaveBeenCalledTimes(1);
  });

  it('ignores a failed token registration on the server', async () => {
    global.user = { id: 12, email: 'm@x.org', name: 'M', last_primary_name: 'X' };
    sender.mockRejectedValueOnce({ status: 500 });
    service.saveToken('t');
    // Gives the rejection time to surface: left unhandled, it would make the test run fail.
    await settle();
    expect(global.sender_id).toBe('t');
  });

  it('shows a message that arrives while the app is open, and its bell opens the route', async () => {
    service.onReady();
    push.receive({ title: 'Service', body: 'Starts now', data: { click_action: '/tabs/home' } });
    // The toast waits for its button's icon, registered with the first message.
    await vi.waitFor(() => expect(toasts.shown).toHaveLength(1));
    // An arriving message must not move the member away from the current page; navigation waits
    // for the button.
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    const [toast] = toasts.shown;
    expect(toast).toMatchObject({ header: 'Service', message: 'Starts now', position: 'bottom', duration: 3000 });
    expect(toast['buttons']).toHaveLength(1);
    expect(toast['buttons'][0]).toMatchObject({ side: 'end', icon: 'notifications' });
    toast['buttons'][0].handler();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/tabs/home');
  });

  it('opens the route of a tapped notification without a toast', async () => {
    service.onReady();
    push.tap({ title: 'Service', body: 'Starts now', data: { click_action: '/tabs/home/week/live' } });
    await settle();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/tabs/home/week/live');
    expect(toasts.shown).toHaveLength(0);
  });

  it.each([['https://evil.example/'], ['/elsewhere'], [undefined]])('does not follow a tap on %j', async (action) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    service.onReady();
    push.tap({ title: 't', data: action === undefined ? {} : { click_action: action } });
    // The same link is tried both ways, by a tap and by the toast's bell. The toast still appears
    // with its button for a refused link, but pressing it leads nowhere.
    push.receive({ title: 't', body: 'b', data: { click_action: action } });
    await vi.waitFor(() => expect(toasts.shown).toHaveLength(1));
    toasts.shown[0]['buttons'][0].handler();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });
});
