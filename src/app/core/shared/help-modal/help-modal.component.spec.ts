import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FakeSystemBrowser } from '../../platform/browser/browser.fake';
import { HelpModalComponent } from './help-modal.component';

function helpModal(sendEmail: () => Promise<unknown>, config: Record<string, unknown> = {}) {
  const toast = { success: vi.fn(), showErrors: vi.fn() };
  const modal = { dismiss: vi.fn(async () => true) };
  const browser = new FakeSystemBrowser();
  const component = new HelpModalComponent(
    { global: { config } } as never,
    { sendEmail: vi.fn(sendEmail) } as never,
    toast as never,
    { get: (key: string) => of(key) } as never,
    modal as never,
    browser,
  );
  // Both fields are required, so without these values send() would return at its first check.
  component.form.setValue({ subject: 'S', message: 'M' });
  return { component, toast, modal, browser };
}

describe('HelpModalComponent', () => {
  it('sends the e-mail, toasts, empties the form and closes', async () => {
    const { component, toast, modal } = helpModal(async () => ({ data: null }));
    const sending = component.send();
    // send() waits for the translation before it sets loading. Its continuation is queued ahead of
    // this one, so a single turn is enough to see the flag on.
    await Promise.resolve();
    expect(component.loading).toBe(true);
    await sending;
    expect(toast.success).toHaveBeenCalledWith(expect.objectContaining({ message: 'E-mail send' }));
    expect(component.form.getRawValue()).toEqual({ subject: '', message: '' });
    expect(modal.dismiss).toHaveBeenCalledWith({ dismissed: true });
    expect(component.loading).toBe(false);
  });

  // The undefined row covers a rejection without a reply, which must not throw inside the catch
  // block.
  it.each([
    [{ status: 422, body: { errors: { subject: ['Too long'] } } }, 1],
    [{ status: 503, body: {} }, 0],
    [undefined, 0],
  ])('a failed send (%j) keeps the form and the modal; only validation errors show', async (failure, shown) => {
    const { component, toast, modal } = helpModal(() => Promise.reject(failure));
    await component.send();
    expect(component.form.getRawValue()).toEqual({ subject: 'S', message: 'M' });
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(toast.success).not.toHaveBeenCalled();
    expect(toast.showErrors).toHaveBeenCalledTimes(shown);
    expect(component.loading).toBe(false);
  });

  it('opens the support page only when it is a web address', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    for (const url of ['https://tovan.org/support', 'javascript:alert(1)', undefined]) {
      const { component, browser } = helpModal(async () => null, { URL_SUPPORT: url });
      component.openSupport();
      // The script address and the missing one must leave the list empty.
      expect(browser.opened).toEqual(url?.startsWith('https') ? [url] : []);
    }
  });
});
