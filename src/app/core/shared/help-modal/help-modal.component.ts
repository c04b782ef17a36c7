/*
 * Connects a two-field form to the server's e-mail call, and a configured address to the system
 * browser. send() checks the form, gets the toast text, posts, and only then toasts, empties the
 * form and closes the modal. A failed post skips those last steps, so the typed text stays for
 * another try.
 */
import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { SystemBrowser, isWebAddress } from '../../platform/browser/browser';
import { FailedReply } from '../../rest/api.model';
import { BaseResource } from '../../rest/base.resource';
import { ToastService } from '../../services/toast.service';
import { Global } from '../../state/global.model';
import { GlobalProvider } from '../../state/global.provider';

/** The FAQ link and a contact form that e-mails the organisation through the server. */
@Component({
  selector: 'tvn-ion-help',
  templateUrl: './help-modal.component.html',
  styleUrls: ['./help-modal.component.scss'],
  standalone: false,
})
export class HelpModalComponent {
  readonly global: Global;
  /**
   * With nonNullable, reset() puts back '' instead of null, so both values stay strings for the
   * next send.
   */
  readonly form = new FormGroup({
    subject: new FormControl('', { nonNullable: true, validators: Validators.required }),
    message: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /** On while the e-mail is being sent. */
  loading = false;

  constructor(
    globalProvider: GlobalProvider,
    private readonly baseResource: BaseResource,
    private readonly toastService: ToastService,
    private readonly translate: TranslateService,
    private readonly modalController: ModalController,
    private readonly browser: SystemBrowser,
  ) {
    this.global = globalProvider.global;
  }

  /**
   * Read from the config on each call, so a value set later on the same global object is seen. A
   * missing config or a value that is not text gives ''.
   */
  get supportUrl(): string {
    const url = this.global.config?.URL_SUPPORT;
    return typeof url === 'string' ? url : '';
  }

  /** Opens the support page in the system browser, when it is a web address. */
  openSupport(): void {
    const url = this.supportUrl;
    if (!isWebAddress(url)) {
      console.error('Support page not opened: not a web address', url);
      return;
    }
    // Not awaited: openSupport() returns at once, and a rejection ends in the log.
    this.browser.open(url).catch((error) => console.error('Support page not opened', error));
  }

  async send(): Promise<void> {
    if (this.loading || this.form.invalid) return;
    // Fetched ahead of the request, outside the try: if it rejects, send() rejects too and loading
    // has not been touched.
    const sent = await firstValueFrom(this.translate.get('E-mail send'));
    const { subject, message } = this.form.getRawValue();
    this.loading = true;
    try {
      await this.baseResource.sendEmail({ text: message, subject, type: 'help' });
      this.toastService.success({ message: sent, position: 'top' });
      this.form.reset();
      await this.dismiss();
    } catch (failure) {
      // 401 and 500 are handled by the resource layer; a validation reply is shown as usual.
      const reply = failure as FailedReply | undefined;
      // Other failures end here without a message, and send() still resolves. The optional
      // chaining covers a rejection with no value.
      if (reply?.status === 422 && reply.body?.errors) this.toastService.showErrors(reply.body.errors);
    } finally {
      // Runs after the modal has been dismissed or the post has failed, so loading stays on
      // through the closing as well.
      this.loading = false;
    }
  }

  dismiss(): Promise<boolean> {
    return this.modalController.dismiss({ dismissed: true });
  }
}
