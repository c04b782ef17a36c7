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

/** The answer of login, sign-up and `me`. */
export interface AuthInfo {
  token: string;
  user: User;
  abilities?: { front_permissions?: Record<string, unknown> };
}
