import { TranslateService } from '@ngx-translate/core';

/**
 * The modal options that give a modal its accessible name, the translation of `title` (the English
 * text of its heading): `modalController.create({ component, ...dialogName(translate, 'Help') })`.
 * Without it a screen reader announces only "dialog". Ionic hands the modal's `aria-label` on to
 * its dialog when the modal loads; `htmlAttributes` are set on it before that.
 */
export function dialogName(translate: TranslateService, title: string): { htmlAttributes: { 'aria-label': string } } {
  return { htmlAttributes: { 'aria-label': translate.instant(title) } };
}
