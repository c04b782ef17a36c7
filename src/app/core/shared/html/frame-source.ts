import { environment } from '../../../../environments/environment';

/**
 * Whether an address from a record may be a frame's or a media element's source:
 * an https address (http only where the build allows it, for the stand-in) whose
 * origin is one the settings name. Anything else, `javascript:` and `data:` among
 * them, is refused.
 */
export function isAllowedFrameSource(url: unknown, origins: readonly string[] = environment.frameOrigins): boolean {
  if (typeof url !== 'string' || !url) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const secure = parsed.protocol === 'https:' || (parsed.protocol === 'http:' && environment.allowHttpFrames === true);
  return secure && origins.includes(parsed.origin);
}
