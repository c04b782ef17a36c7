import { environment } from '../../../../environments/environment';
import { Environment } from '../../../../environments/environment.model';

/** The settings the rule reads: the allowed origins, and the stand-in's address in its own builds. */
export type SourceSettings = Pick<Environment, 'frameOrigins' | 'resources' | 'allowHttpFrames'>;

/** The origin of an address in its one written form (lower-case host, no default port), or null. */
export function originOf(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  try {
    const origin = new URL(address.trim()).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

const allowLists = new WeakMap<SourceSettings, { origins: Set<string>; standIn: string | null }>();

/** The settings' origins as origins (a configured "HTTPS://Player.example:443/" matches), read once. */
function allowList(settings: SourceSettings): { origins: Set<string>; standIn: string | null } {
  let found = allowLists.get(settings);
  if (!found) {
    const standIn = settings.allowHttpFrames === true ? originOf(settings.resources) : null;
    const origins = new Set((settings.frameOrigins ?? []).map(originOf).filter((o): o is string => !!o));
    if (standIn) origins.add(standIn);
    found = { origins, standIn };
    allowLists.set(settings, found);
  }
  return found;
}

/**
 * The address a record may hand to a frame or to the stream player, as parsed, or null:
 * an https address whose origin the settings name (http only for the stand-in's own
 * origin, in its builds). Anything else, `javascript:`, `data:` and `blob:` among them,
 * is refused.
 */
export function allowedSource(url: unknown, settings: SourceSettings = environment): string | null {
  if (typeof url !== 'string' || !url) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.username || parsed.password) return null;
  const { origins, standIn } = allowList(settings);
  const secure = parsed.protocol === 'https:' || (parsed.protocol === 'http:' && parsed.origin === standIn);
  return secure && origins.has(parsed.origin) ? parsed.href : null;
}

/** Whether an address from a record may be a frame's or a media element's source (see `allowedSource`). */
export function isAllowedFrameSource(url: unknown, settings: SourceSettings = environment): boolean {
  return allowedSource(url, settings) !== null;
}
