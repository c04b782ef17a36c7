/** The member record: `global.user` while signed in. */
export interface User {
  id: number;
  email: string;
  name: string;
  last_primary_name: string;
  last_second_name?: string | null;
  cellphone?: string | null;
  birthdate?: string | null;
  gender_id?: number | null;
  country_id?: number | null;
  church_id?: number | null;
  photo?: string | null;
  created_at?: string;
  liveAccess?: boolean;
  playerMusicAccess?: boolean;
  download_print_sermon?: boolean;
  [key: string]: unknown;
}

/** The member's access flags, as the server sends them. */
export type AccessFlag = 'liveAccess' | 'playerMusicAccess' | 'download_print_sermon';

/**
 * Whether the member holds an access flag. The server's flag may come as a boolean, a number
 * or a text ("1", "true"); false, 0, "0", an empty text and a missing flag all mean no access.
 * Every page and guard that reads a flag reads it through this one test.
 */
export function hasAccess(user: User | null | undefined, flag: AccessFlag): boolean {
  const value: unknown = user?.[flag];
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return ['1', 'true'].includes(value.trim().toLowerCase());
  return false;
}

/** The answer of login, sign-up and `me`. */
export interface AuthInfo {
  token: string;
  user: User;
  abilities?: { front_permissions?: Record<string, unknown> };
}
