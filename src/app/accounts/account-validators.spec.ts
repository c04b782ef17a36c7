/*
 * Checks the account form validators alone and then inside forms. The e-mail and date rules are
 * run on single values, while `areEqual` needs a group, because it writes its verdict onto the
 * confirmation field instead of returning it. The last block takes the real form from the profile
 * page and checks which fields refuse a given change, so it also covers how the rules are attached
 * there.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { areEqual, EMAIL_PATTERN, emailRule, realDate } from './account-validators';
import { profileForm } from './profile/auth-me.page';

describe('EMAIL_PATTERN', () => {
  it.each([
    ['ana@tovan.org', true],
    ['ana@tovan', true], // no dot after the at sign is needed
    ['ANA.Paz@Tovan.ORG', true],
    ['ana+news@tovan.org', true],
    ["o'hara!#$%&*/=?^_`{|}~-@x.io", true],
    ['.ana.@tovan.org', true], // dots in the local part are not checked
    ['a@b', true], // one-character labels
    ['a@b-c.d1', true],
    ['ana@1.2.3', true],
    ['', false],
    ['ana', false],
    ['@tovan.org', false],
    ['ana@', false],
    ['ana paz@tovan.org', false],
    ['ana@tovan org', false],
    ['ana@to_van.org', false],
    ['ana@-tovan.org', false],
    ['ana@tovan-.org', false],
    ['ana@tovan..org', false],
    ['ana@tovan.org.', false],
    ['ana@.tovan.org', false],
    ['ana@@tovan.org', false],
    ['ana@b@tovan.org', false],
    ['josé@tovan.org', false],
    ['ana@tovän.org', false],
    ['ana(x)@tovan.org', false],
    [' ana@tovan.org', false],
    ['\u212Aim@tovan.org', false], // the Kelvin sign folds to k under Unicode case folding
    ['ana@\u212Aovan.org', false],
    ['\u017Fara@tovan.org', false], // the long s folds to s
  ])('%j → %s', (address, valid) => {
    expect(EMAIL_PATTERN.test(address)).toBe(valid);
  });

  // The pattern itself refuses an empty text, as the table above shows; it is the validator that
  // lets it pass, leaving that case to the required rule.
  it('the validator lets an empty value through and names the failure "pattern"', () => {
    expect(emailRule(new FormControl(''))).toBeNull();
    expect(emailRule(new FormControl(null))).toBeNull();
    expect(emailRule(new FormControl('ana@'))).toEqual({ pattern: true });
  });
});

/**
 * Both fields carry rules of their own, so the cases can show how these interact with the group
 * rule. Angular validates the fields first and the group after them, which lets `areEqual`
 * overwrite the confirmation's errors.
 */
function passwordForm(password: string, confirmation: string) {
  return new FormGroup(
    {
      password: new FormControl(password, [Validators.required, Validators.minLength(8)]),
      password_confirmation: new FormControl(confirmation, [Validators.required]),
    },
    { validators: areEqual },
  );
}

describe('areEqual', () => {
  // Two empty fields are equal, so the confirmation's `required` error is wiped and its errors are
  // null. The form is still invalid because the password's own `required` rule fails.
  it.each([
    ['', '', null, false],
    ['abcdefgh', '', { mustMatch: true }, false],
    ['abcdefgh', 'abcdefgh', null, true],
    ['abcdefgh', 'abcdefgH', { mustMatch: true }, false],
    ['abcdefg', 'abcdefg', null, false], // only the password's own length rule fails
    ['', 'x', { mustMatch: true }, false],
  ])('%j and %j: confirmation errors %j, form valid %s', (password, confirmation, errors, valid) => {
    const form = passwordForm(password, confirmation);
    expect(form.controls.password_confirmation.errors).toEqual(errors);
    expect(form.valid).toBe(valid);
  });

  it('re-checks the pair when either field changes', () => {
    const form = passwordForm('abcdefgh', 'abcdefgh');
    // Only the password changes here, yet the error appears on the confirmation: a change in a
    // field re-runs the group's rule.
    form.controls.password.setValue('abcdefgX');
    expect(form.controls.password_confirmation.errors).toEqual({ mustMatch: true });
    expect(form.valid).toBe(false);
    form.controls.password_confirmation.setValue('abcdefgX');
    expect(form.controls.password_confirmation.errors).toBeNull();
    expect(form.valid).toBe(true);
    // An empty confirmation would fail `required`, but the group rule replaces that error, so only
    // `mustMatch` is seen.
    form.controls.password_confirmation.setValue('');
    expect(form.controls.password_confirmation.errors).toEqual({ mustMatch: true });
  });
});

describe('realDate', () => {
  // Covers both halves of the rule: `1990-1-01` fails on its shape, while `1990-02-30` has the
  // right shape but is no day. 2000 was a leap year and 1900 was not, hence the two results for 29
  // February.
  it.each([
    ['1988-04-17', true],
    ['2000-02-29', true],
    ['1900-02-29', false],
    ['1990-02-30', false],
    ['1990-13-45', false],
    ['1990-00-10', false],
    ['1990-01-', false],
    ['1990-1-01', false],
    ['19900101', false],
    ['', true], // the required rule covers it
  ])('%j → %s', (text, valid) => {
    expect(realDate(new FormControl(text)) === null).toBe(valid);
  });
});

describe('the profile form', () => {
  // A valid set of values that each case overrides in one field, so a failure can be traced to
  // that change. The second last name and the church are left empty because they are optional.
  const complete = {
    name: 'Ana',
    last_primary_name: 'Paz',
    last_second_name: '',
    cellphone: '555',
    birthdate: '1990-05-01',
    gender_id: 2,
    country_id: 142,
    church_id: null,
  };

  it.each([
    ['complete', {}, []],
    ['a first name of two letters', { name: 'An' }, ['name']],
    ['no first name', { name: '' }, ['name']],
    ['a last name of two letters', { last_primary_name: 'Pa' }, ['last_primary_name']],
    ['no second last name', { last_second_name: null }, []],
    ['no cell phone', { cellphone: '' }, ['cellphone']],
    ['a birthdate cut after the month', { birthdate: '1990-01-' }, ['birthdate']],
    ['a birthdate that is no day', { birthdate: '1990-13-45' }, ['birthdate']],
    ['no gender', { gender_id: null }, ['gender_id']],
    ['no country', { country_id: null }, ['country_id']],
    ['no church', { church_id: null }, []],
  ])('%s: invalid fields %j', (_case, change, invalid) => {
    const form = profileForm();
    // `setValue` throws if a control is missing or unknown, so `complete` must name exactly the
    // controls of the form. The cast lets cases pass null where the form's types would not.
    form.setValue({ ...complete, ...change } as never);
    // Names are collected in the order of the form's controls, and comparing the whole list also
    // catches a field that fails unexpectedly.
    const failing = Object.entries(form.controls)
      .filter(([, control]) => control.invalid)
      .map(([name]) => name);
    expect(failing).toEqual(invalid);
  });
});
