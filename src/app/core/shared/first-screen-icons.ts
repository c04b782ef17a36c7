import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
// One file per icon (not the package's index): the index's icons that the app uses share one chunk,
// which the first screen would then fetch whole.
import { faBell } from '@fortawesome/free-solid-svg-icons/faBell';
import { faCartShopping } from '@fortawesome/free-solid-svg-icons/faCartShopping';
import { faCircleQuestion } from '@fortawesome/free-solid-svg-icons/faCircleQuestion';
import { faHandshakeAngle } from '@fortawesome/free-solid-svg-icons/faHandshakeAngle';
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';

/**
 * The icons of the first screen (the tab bar and the header buttons), under the app's names. They
 * are drawn by `tvn-icon` without the icon library's runtime, so that a start need not fetch the
 * runtime and the whole set for five icons; the app's icon table takes them from here.
 */
export const FIRST_SCREEN_ICONS = {
  bell: faBell,
  'exclamation-triangle': faTriangleExclamation,
  'hands-helping': faHandshakeAngle,
  'question-circle': faCircleQuestion,
  'shopping-cart': faCartShopping,
  user: faUser,
} as const satisfies Record<string, IconDefinition>;

export type FirstScreenIcon = keyof typeof FIRST_SCREEN_ICONS;
