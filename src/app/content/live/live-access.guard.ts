import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { GlobalProvider } from '../../core/state/global.provider';

/** The stream opens only for a signed-in member with live access, however it is reached; others sign in. */
export const liveAccessGuard: CanActivateFn = () =>
  inject(GlobalProvider).global.user?.liveAccess === true ? true : inject(Router).parseUrl('/auth/login');
