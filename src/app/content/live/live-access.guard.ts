import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { hasAccess, User } from '../../core/rest/account.model';
import { GlobalProvider } from '../../core/state/global.provider';

/** Whether a member may watch live events: the event row's tap and the stream route read it here. */
export function hasLiveAccess(user: User | null | undefined): boolean {
  return hasAccess(user, 'liveAccess');
}

/** The stream opens only for a signed-in member with live access, however it is reached; others sign in. */
export const liveAccessGuard: CanActivateFn = () =>
  hasLiveAccess(inject(GlobalProvider).global.user) ? true : inject(Router).parseUrl('/auth/login');
