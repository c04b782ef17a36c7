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
  /** The outside video service's player address; a video id follows it. */
  videoPlayerUrl: string;
  /** The outside Bible study website. */
  bibleSiteUrl: string;
  /** The placeholder picture of a church without one. */
  placeholderImageUrl: string;
  /** The organisation's pages on the social networks. */
  facebookPageUrl: string;
  twitterPageUrl: string;
  instagramPageUrl: string;
  /** Origins whose addresses a record may put in a frame (the video service's among them). */
  frameOrigins: string[];
  /** Frames from http addresses of those origins too: only the stand-in's builds. */
  allowHttpFrames?: boolean;
  /** Prefills the login form; only non-production builds carry one. */
  devLogin?: DevLogin;
}
