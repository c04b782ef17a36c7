import { Component, Input } from '@angular/core';
import { AbstractControl } from '@angular/forms';

/** One rule of a field: the error it raises and the key of its line. */
export interface MessageRule {
  error: string;
  key: string;
  params?: Record<string, unknown>;
}

/**
 * The validation lines under an account form field: one " * key. " line per failed
 * rule, once the form was sent or the field touched or changed.
 */
@Component({
  selector: 'app-form-messages',
  template: `@if (shown) {
    <div class="form-messages">
      @for (rule of failed; track rule.error) {
        <ion-text color="danger"
          ><p class="form-message">{{ ' * ' }}{{ rule.key | translate: rule.params }}{{ '. ' }}</p></ion-text
        >
      }
    </div>
  }`,
  styles: [
    `
      .form-message {
        margin: 2px 0;
        font-size: 0.85em;
        white-space: pre-wrap;
        text-align: left;
      }
    `,
  ],
  standalone: false,
})
export class FormMessagesComponent {
  @Input({ required: true }) control!: AbstractControl | null;
  @Input() submitted = false;
  @Input() rules: MessageRule[] = [];

  get shown(): boolean {
    const control = this.control;
    return !!control?.errors && (this.submitted || control.touched || control.dirty);
  }

  get failed(): MessageRule[] {
    const errors = this.control?.errors ?? {};
    return this.rules.filter((rule) => rule.error in errors);
  }
}

export const EMAIL_MESSAGES: MessageRule[] = [
  { error: 'required', key: 'Mandatory information' },
  { error: 'pattern', key: 'Invalid email' },
];

export const PASSWORD_MESSAGES: MessageRule[] = [
  { error: 'required', key: 'Mandatory information' },
  { error: 'minlength', key: 'Minimum characters', params: { value: '8' } },
];

export const CONFIRMATION_MESSAGES: MessageRule[] = [{ error: 'mustMatch', key: 'Password does not match' }];
