export interface DevLogin {
  email: string;
  password: string;
}

export interface Environment {
  /** A production build hides server messages of a 500 and shows the bare version text. */
  production: boolean;
  /** REST API base, ending in "/". */
  api: string;
  /** File host base, ending in "/"; record paths are relative to it. */
  resources: string;
  /** Version shown when the installed app's version cannot be read. */
  version: string;
  /** Prefills the login form; only non-production builds carry one. */
  devLogin?: DevLogin;
}
