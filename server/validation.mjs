// Input validation with the rules and messages of a Laravel server:
// validate(body, {email: 'required|email', password: 'required|string|min:6|confirmed'}).

import { isCalendarDay } from './clock.mjs';

/**
 * Same pattern as `EMAIL_PATTERN` of the account forms; changing only one makes form and server
 * disagree. The domain needs no dot, so `ana@tovan` passes.
 */
const EMAIL =
  /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~.-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*$/;

export class ValidationError extends Error {
  constructor(errors) {
    // The error's own message is the first message of the first field, so `errors` must hold at
    // least one field with a non-empty list.
    super(Object.values(errors)[0][0]);
    this.errors = errors;
  }
}

function attribute(field) {
  return field.replaceAll('_', ' ');
}

/**
 * Text of only spaces counts as empty, but 0 and false do not, so they satisfy `required`.
 */
function isEmpty(value) {
  return (
    value === undefined ||
    value === null ||
    (typeof value === 'string' && value.trim() === '') ||
    (Array.isArray(value) && !value.length)
  );
}

/**
 * Counts code points, not UTF-16 units: a single emoji outside the basic plane is 1 here, where
 * `.length` gives 2.
 */
const length = (value) => [...value].length;

/** The rules: name → (value, input, field, argument, lookups) → message or null. */
const RULES = {
  string: (value, _, field) => (typeof value === 'string' ? null : `The ${attribute(field)} must be a string.`),
  email: (value, _, field) =>
    typeof value === 'string' && value.length <= 255 && EMAIL.test(value.trim())
      ? null
      : `The ${attribute(field)} must be a valid email address.`,
  // Trims before counting, unlike `max`: two letters with two spaces on each side count as 2 here
  // and as 6 there.
  min: (value, _, field, n) =>
    typeof value === 'string' && length(value.trim()) < Number(n)
      ? `The ${attribute(field)} must be at least ${n} characters.`
      : null,
  max: (value, _, field, n) =>
    typeof value === 'string' && length(value) > Number(n)
      ? `The ${attribute(field)} must not be greater than ${n} characters.`
      : null,
  confirmed: (value, input, field) =>
    input[`${field}_confirmation`] === value ? null : `The ${attribute(field)} confirmation does not match.`,
  date: (value, _, field) => {
    if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) {
      return `The ${attribute(field)} does not match the format Y-m-d.`;
    }
    return isCalendarDay(value) ? null : `The ${attribute(field)} is not a valid date.`;
  },
  // Numeric text such as "12" passes and "1.5" fails. Booleans are ruled out first because
  // `Number(true)` is 1.
  integer: (value, _, field) =>
    typeof value !== 'boolean' && value !== '' && Number.isSafeInteger(Number(value))
      ? null
      : `The ${attribute(field)} must be an integer.`,
  in: (value, _, field, list) =>
    list.split(',').includes(String(value)) ? null : `The selected ${attribute(field)} is invalid.`,
  // Without an `exists` lookup the result is undefined, so the value is refused.
  exists: (value, _, field, table, lookups) =>
    lookups.exists?.(table, value) ? null : `The selected ${attribute(field)} is invalid.`,
};

/**
 * Checks the input against the rules; throws a ValidationError with {field: [message]} on failure.
 * `sometimes` checks a field only when present; `nullable` lets null and "" pass; other rules pass
 * an empty value unless it is `required` or `accepted`.
 */
export function validate(input, rules, lookups = {}) {
  const errors = {};
  for (const [field, ruleText] of Object.entries(rules)) {
    const rules = ruleText.split('|');
    const value = input[field];
    if (rules.includes('sometimes') && !Object.hasOwn(input, field)) continue;
    let message = null;
    if (rules.includes('accepted') && ![true, 1, '1', 'yes', 'on', 'true'].includes(value)) {
      message = `The ${attribute(field)} must be accepted.`;
    } else if (isEmpty(value)) {
      if (rules.includes('required')) message = `The ${attribute(field)} field is required.`;
    } else {
      for (const rule of rules) {
        // Splits at the first colon only, so an argument may contain colons itself: `min:6` gives
        // `min` and `6`, and `required` gives no argument.
        const [name, argument] = rule.split(/:(.*)/s);
        // Names without an entry in RULES, such as `required` or `nullable`, give null here. The
        // loop ends at the first failure, so a field reports one message, and the order of its
        // rules decides which.
        message = RULES[name]?.(value, input, field, argument, lookups) ?? null;
        if (message) break;
      }
    }
    if (message) errors[field] = [message];
  }
  // Thrown only after the loop, so the error carries the failures of all fields together.
  if (Object.keys(errors).length) throw new ValidationError(errors);
}
