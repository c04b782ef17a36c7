// The search, viewer, posts, Bible and Strong's of the stand-in: its sample collections and files, and its routes of their own.

/**
 * Collections and files added to the start state.
 * `base` holds what the core fixtures made: `resourcesUrl`, `now`, `today` ("YYYY-MM-DD"),
 * `collections` (read them, do not replace them) and `files` (push [path, content or () => content]).
 */
export function fixtures(_base) {
  return {};
}

/**
 * Routes of this area, matched before the generic collection handler:
 * [method, path, { public? }, handler]. `kit` gives reply, list, show, select, collectionOf, findRecord, userIdOf.
 */
export function routes(_state, _kit) {
  return [];
}
