/*
 * Checks how validation errors become one text and which options each kind of toast hands to the
 * toast controller. The first table calls the pure function directly; the second calls the
 * service, then reads what the fake controller recorded. Both come from one test injector that is
 * set up again before each case.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeFacilities, FakeToastController } from '../testing/fakes';
import { ToastService, validationText } from './toast.service';

describe('validationText', () => {
  // Fields become lines and a field's messages are joined by commas: email ['A'] and password
  // ['B', 'C'] give "A", a line break, then "B,C". Null counts as no errors, and a bare string is
  // kept as it is.
  it.each([
    [{ email: ['A'], password: ['B', 'C'] }, 'A\nB,C'],
    [{ name: ['Too short', 'Required'] }, 'Too short,Required'],
    [{}, ''],
    [null, ''],
    [{ email: 'Plain text' }, 'Plain text'],
  ])('%j → %j', (errors, text) => {
    expect(validationText(errors as never)).toBe(text);
  });
});

describe('ToastService', () => {
  let service: ToastService;
  let toasts: FakeToastController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: fakeFacilities() });
    service = TestBed.inject(ToastService);
    toasts = TestBed.inject(ToastController) as unknown as FakeToastController;
  });

  // A duration of 0 falls back to 3000 because the service uses ||, so no error toast stays open
  // without a limit. An empty options object gives an empty message.
  it.each([
    ['error', () => service.error({ message: 'E', duration: 6000 }), { message: 'E', color: 'danger', duration: 6000 }],
    ['error', () => service.error({ message: 'E' }), { message: 'E', color: 'danger', duration: 3000 }],
    ['error', () => service.error({ message: 'E', duration: 0 }), { message: 'E', color: 'danger', duration: 3000 }],
    ['showErrors', () => service.showErrors({ a: ['x', 'y'] }), { message: 'x,y', color: 'warning', duration: 10000 }],
    [
      'success',
      () => service.success({ message: 'S', position: 'top' }),
      { message: 'S', color: 'success', duration: 3000 },
    ],
    ['success', () => service.success({} as never), { message: '', color: 'success', duration: 3000 }],
  ])('%s shows its toast at the top with a close button', async (_name, show, expected) => {
    await show();
    // The one-element array also proves that a single toast was shown; objectContaining leaves
    // other options, such as the CSS class, unchecked.
    expect(toasts.shown).toEqual([
      expect.objectContaining({
        ...expected,
        position: 'top',
        animated: true,
        buttons: [{ text: 'X', role: 'cancel' }],
      }),
    ]);
  });
});
