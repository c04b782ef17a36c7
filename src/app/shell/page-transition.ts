import { AnimationBuilder, iosTransitionAnimation, mdTransitionAnimation } from '@ionic/angular';

/**
 * The screen framework's own page transitions, for the look of the page (iOS or Material).
 * Left to itself the framework fetches a small file for them at the first animated navigation,
 * and the new page waits that round trip before it moves; both transitions are in the start-up
 * code already, so naming them here costs next to nothing (the config entry itself) and the
 * first tap after a start is as quick as the next.
 */
export const pageTransition: AnimationBuilder = (baseEl, opts) =>
  (opts?.mode === 'ios' ? iosTransitionAnimation : mdTransitionAnimation)(baseEl, opts);
