/*
 * Checks what a login and a logout leave in the two stores and when each is announced. The token
 * sits in the local store, read synchronously; the whole answer sits in the device store, read
 * through getUser. Every test starts with new providers and an empty list that collects the
 * published events in order.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceStore } from '../platform/device-store/device-store';
import { FakeDeviceStore } from '../platform/device-store/device-store.fake';
import { LocalStore } from '../platform/local-store/local-store';
import { AuthInfo } from '../rest/account.model';
import { fakeFacilities } from '../testing/fakes';
import { EventsService } from './events.service';
import { UserData } from './user-data';

const first: AuthInfo = { token: 'a', user: { id: 1, email: 'a@x', name: 'Ana', last_primary_name: 'Paz' } };
const second: AuthInfo = { token: 'b', user: { id: 2, email: 'b@x', name: 'Bea', last_primary_name: 'Sol' } };

describe('UserData', () => {
  let userData: UserData;
  let store: FakeDeviceStore;
  let local: LocalStore;
  let events: EventsService;
  let published: unknown[][];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: fakeFacilities() });
    userData = TestBed.inject(UserData);
    store = TestBed.inject(DeviceStore) as FakeDeviceStore;
    local = TestBed.inject(LocalStore);
    events = TestBed.inject(EventsService);
    published = [];
    // Subscribed before any test acts, so an event published too early is recorded too and fails
    // the check.
    events.subscribe('user:login', (auth) => published.push(['user:login', auth]));
    events.subscribe('user:logout', () => published.push(['user:logout']));
  });

  it('login stores the token only, then announces the login', async () => {
    await userData.login(first);
    expect(local.get('token')).toBe('a');
    // login publishes from a timer, which cannot run before the awaited promise continues here;
    // hence nothing yet, and the event only after waiting.
    expect(published).toEqual([]);
    await vi.waitFor(() => expect(published).toEqual([['user:login', first]]));
    expect(await userData.getUser()).toBeNull();
  });

  it('a second login replaces the token; the stored answer changes only with setUser', async () => {
    await userData.login(first);
    await userData.setUser(first);
    await userData.login(second);
    expect(local.get('token')).toBe('b');
    // login never writes the stored answer, so it still holds the first member although the token
    // is already "b".
    expect(await userData.getUser()).toEqual(first);
    await userData.setUser(second);
    expect(await userData.getUser()).toEqual(second);
  });

  it('logout removes token and stored answer, then announces it; also with nothing stored', async () => {
    await userData.logout();
    // Checked before the login below, whose delayed event would otherwise join the list.
    expect(published).toEqual([['user:logout']]);
    await userData.login(first);
    await userData.setUser(first);
    await userData.logout();
    expect(local.get('token')).toBeNull();
    expect(await userData.getUser()).toBeNull();
    expect(userData.isLoggedIn()).toBe(false);
  });

  it('a failed removal rejects logout and announces nothing, but the token is gone', async () => {
    local.set('token', 'a');
    // logout removes the token first and then awaits this removal; its rejection skips the publish
    // that follows, so listeners hear nothing although isLoggedIn would already answer false.
    store.failNext('user');
    await expect(userData.logout()).rejects.toThrow();
    expect(local.get('token')).toBeNull();
    expect(published).toEqual([]);
  });
});
