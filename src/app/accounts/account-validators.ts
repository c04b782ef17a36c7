import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { DateTime } from '../core/state/luxon';

/**
 * The e-mail rule of the account forms over the whole value: a local part of the characters
 * below, one at sign, and a domain of one or more labels joined by single dots; a label is
 * letters, digits and hyphens and neither begins nor ends with a hyphen. The domain needs no
 * dot. Letters are the ASCII ones of either case, spelled out rather than matched with a
 * case-insensitive flag: with Unicode case folding, signs such as the Kelvin sign would pass.
 */
export const EMAIL_PATTERN =
  /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~.-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*$/;

/** The e-mail rule as a form validator: an empty value passes (the required rule covers it). */
export const emailRule: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value = control.value;
  if (value === null || value === undefined || value === '') return null;
  return EMAIL_PATTERN.test(String(value)) ? null : { pattern: true };
};

/**
 * Group rule of the password forms: `password_confirmation` is valid exactly when it
 * equals `password`. Its own errors are replaced by the verdict (`mustMatch` or none).
 */
export const areEqual: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
  const password = group.get('password');
  const confirmation = group.get('password_confirmation');
  if (!password || !confirmation) return null;
  const verdict = confirmation.value === password.value ? null : { mustMatch: true };
  if (JSON.stringify(confirmation.errors) !== JSON.stringify(verdict)) {
    confirmation.setErrors(verdict, { emitEvent: false });
  }
  return null;
};

/** A "YYYY-MM-DD" text that names a day of the calendar; an empty value passes. */
export const realDate: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value = control.value;
  if (value === null || value === undefined || value === '') return null;
  const text = String(value);
  const valid = /^\d{4}-\d{2}-\d{2}$/.test(text) && DateTime.fromFormat(text, 'yyyy-MM-dd').isValid;
  return valid ? null : { date: true };
};
