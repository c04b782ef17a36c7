import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { User } from '../../core/rest/account.model';
import { GlobalProvider } from '../../core/state/global.provider';

/**
 * Whether a member may watch live events. The server's flag may come as a boolean, a number
 * or a text ("1", "true"); false, 0, "0", an empty text and a missing flag all mean no access.
 * The event row's tap and the stream route read it through this one test.
 */
export function hasLiveAccess(user: User | null | undefined): boolean {
  const flag: unknown = user?.liveAccess;
  if (typeof flag === 'boolean') return flag;
  if (typeof flag === 'number') return flag !== 0 && !Number.isNaN(flag);
  if (typeof flag === 'string') return ['1', 'true'].includes(flag.trim().toLowerCase());
  return false;
}

/** The stream opens only for a signed-in member with live access, however it is reached; others sign in. */
export const liveAccessGuard: CanActivateFn = () =>
  hasLiveAccess(inject(GlobalProvider).global.user) ? true : inject(Router).parseUrl('/auth/login');
