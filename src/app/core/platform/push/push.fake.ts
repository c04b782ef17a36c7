/*
 * Keeps the attached handlers in four sets, one per kind of event, and calls them synchronously
 * when a test plays that event. `register` can deliver a token by itself, so with
 * `tokenOnRegister` set the registration handler must be attached before `register` is called, or
 * the token is lost.
 */
import { Injectable } from '@angular/core';
import { Unlisten } from '../unlisten';
import { PushMessage, PushNotifications, PushPermission, PushTap } from './push';

/**
 * Records permission requests and registrations; a test plays the push service with
 * `token()`, `failRegistration()`, `receive()` and `tap()`.
 */
@Injectable()
export class FakePushNotifications extends PushNotifications {
  /** What the permission request answers; an Error makes it fail. */
  permission: PushPermission | Error = 'granted';
  /** A token sent at once when `register` is called; null sends none. */
  tokenOnRegister: string | null = null;
  readonly calls: ('requestPermission' | 'register')[] = [];
  /**
   * Being sets, they hold a function attached twice only once: it is called once per event, and a
   * single unlisten removes it.
   */
  private readonly handlers = {
    registration: new Set<(token: string) => void>(),
    registrationError: new Set<(error: unknown) => void>(),
    message: new Set<(message: PushMessage) => void>(),
    tap: new Set<(tap: PushTap) => void>(),
  };

  async requestPermission(): Promise<PushPermission> {
    this.calls.push('requestPermission');
    // Thrown inside an async method, so the caller sees a rejected promise; the request is already
    // recorded by then.
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }

  async register(): Promise<void> {
    this.calls.push('register');
    // The handlers run before the promise of `register` resolves. The test is for null, so an
    // empty string is still sent.
    if (this.tokenOnRegister !== null) this.token(this.tokenOnRegister);
  }

  onRegistration(handler: (token: string) => void): Unlisten {
    return this.add(this.handlers.registration, handler);
  }

  onRegistrationError(handler: (error: unknown) => void): Unlisten {
    return this.add(this.handlers.registrationError, handler);
  }

  onMessage(handler: (message: PushMessage) => void): Unlisten {
    return this.add(this.handlers.message, handler);
  }

  onTap(handler: (tap: PushTap) => void): Unlisten {
    return this.add(this.handlers.tap, handler);
  }

  /** How many handlers of each kind are attached. */
  listeners(): Record<keyof FakePushNotifications['handlers'], number> {
    const h = this.handlers;
    return {
      registration: h.registration.size,
      registrationError: h.registrationError.size,
      message: h.message.size,
      tap: h.tap.size,
    };
  }

  token(value: string): void {
    // Loops over a copy, here and in the other three senders: a handler attached during the round
    // waits for the next event, whereas a live set would also visit it now.
    for (const handler of [...this.handlers.registration]) handler(value);
  }

  failRegistration(error: unknown = { error: 'registration failed' }): void {
    for (const handler of [...this.handlers.registrationError]) handler(error);
  }

  receive(message: PushMessage): void {
    for (const handler of [...this.handlers.message]) handler(message);
  }

  tap(notification: PushMessage, actionId = 'tap'): void {
    for (const handler of [...this.handlers.tap]) handler({ actionId, notification });
  }

  private add<T>(set: Set<T>, handler: T): Unlisten {
    set.add(handler);
    // Removes by function identity. A second call does nothing, unless the same function was
    // attached again in between, which it would then detach.
    return () => set.delete(handler);
  }
}
