import { Environment } from './environment.model';

/** The outside services' addresses of a build. */
export type Outside = Pick<
  Environment,
  | 'videoPlayerUrl'
  | 'bibleSiteUrl'
  | 'placeholderImageUrl'
  | 'facebookPageUrl'
  | 'twitterPageUrl'
  | 'instagramPageUrl'
  | 'frameOrigins'
>;

/** The stand-in's own pages for the outside services, under its file host. */
export function outsideAddresses(resources: string): Outside {
  const videoPlayerUrl = `${resources}outside/video/`;
  const bibleSiteUrl = `${resources}outside/bible/`;
  return {
    videoPlayerUrl,
    bibleSiteUrl,
    placeholderImageUrl: `${resources}outside/placeholder.png`,
    facebookPageUrl: `${resources}outside/social/facebook`,
    twitterPageUrl: `${resources}outside/social/twitter`,
    instagramPageUrl: `${resources}outside/social/instagram`,
    frameOrigins: [new URL(videoPlayerUrl).origin],
  };
}
