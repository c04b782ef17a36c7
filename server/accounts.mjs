// Members, password hashes, bearer tokens and password resets, and the account endpoints.

import { createHash, randomBytes, randomUUID, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import { localDateTime } from './clock.mjs';
import { SIGN_UP_PERMISSIONS } from './fixtures.mjs';
import { sniffImage } from './files.mjs';
import { HttpError } from './http.mjs';
import { multipartBoundary, parseMultipart } from './multipart.mjs';
import { ValidationError, validate } from './validation.mjs';

/**
 * scrypt's callback form does its work off the main thread, so other requests go on while a
 * password is hashed.
 */
const scryptAsync = promisify(scrypt);
const RESET_LIFETIME_MS = 60 * 60 * 1000;
export const PHOTO_FOLDER = 'storage/photos/';
/**
 * Fits the names the upload route builds: 32 lower-case hex digits and an extension. The anchors
 * keep out anything with a folder in it.
 */
export const PHOTO_NAME = /^[a-f0-9]{32}\.(jpg|png|gif|webp)$/;
/** The most members the server holds; past it a sign-up is refused with 507. */
export const MEMBER_LIMIT = 5000;
/** The sessions kept per member; past it the oldest token stops working. */
export const TOKENS_PER_MEMBER = 100;
/** The push tokens kept per member: a phone or two, a few reinstalls. */
export const PUSH_TOKENS_PER_MEMBER = 10;

/**
 * Gives "scrypt$salt$hash" in hex, the layout passwordMatches splits again. A fresh salt makes
 * equal passwords differ. The cost settings are Node's defaults and are not written into the
 * string, so changing them here or there alone makes stored hashes stop matching.
 */
export async function hashPassword(password) {
  const salt = randomBytes(16);
  const hash = await scryptAsync(String(password), salt, 64);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

/**
 * Hashes the given password with the stored salt and compares the results. A stored value that is
 * null, of another scheme or short of a part gives false without hashing.
 */
async function passwordMatches(password, stored) {
  const [scheme, saltHex, hashHex] = String(stored ?? '').split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const hash = await scryptAsync(String(password), Buffer.from(saltHex, 'hex'), 64);
  const expected = Buffer.from(hashHex, 'hex');
  // timingSafeEqual throws on unequal lengths, so the length is compared first. This also settles
  // the placeholder hash of checkPassword: its one byte can't equal 64.
  return expected.length === hash.length && timingSafeEqual(expected, hash);
}

/**
 * Unsalted on purpose of lookup: the same token must give the same digest, or memberForToken could
 * not find its key in the map.
 */
const digest = (text) => createHash('sha256').update(String(text)).digest('hex');
/**
 * byEmail compares this form with the stored address as it is, so a stored address must already be
 * trimmed and in lower case.
 */
const normalEmail = (email) =>
  String(email ?? '')
    .trim()
    .toLowerCase();

/**
 * The members and everything secret about them. Tokens and reset tokens are kept as SHA-256 digests,
 * so neither a dump of the state nor the data file gives a usable token.
 */
export class Accounts {
  /** `members`: [{user, passwordHash, permissions, reset?}]; `photos`: [{name, userId, contentType}]. */
  constructor({ members, photos = [] }, { onChange = () => {}, onResetToken = () => {} } = {}) {
    // A deep copy, so later changes to members don't reach the object the caller passed in.
    this.members = structuredClone(members);
    // A Map keeps insertion order, which is what makes photosOf and waitingPhotos run from oldest
    // to newest.
    this.photos = new Map(photos.map((photo) => [photo.name, { ...photo }]));
    // Token digest to member id. toJSON leaves this map out, so accounts rebuilt from the saved
    // data start with no logins.
    this.tokens = new Map();
    this.memberLimit = MEMBER_LIMIT;
    this.onChange = onChange;
    this.onResetToken = onResetToken;
  }

  /** What the data file keeps. */
  toJSON() {
    // The members array is the live one, not a copy, and carries password hashes and pending reset
    // digests: fit for the data file, not for a reply.
    return { members: this.members, photos: [...this.photos.values()] };
  }

  byEmail(email) {
    const wanted = normalEmail(email);
    return this.members.find((member) => member.user.email === wanted) ?? null;
  }

  /**
   * Compared as text, so the "7" of a path finds the member with id 7.
   */
  byId(id) {
    return this.members.find((member) => String(member.user.id) === String(id)) ?? null;
  }

  /**
   * Returns the token in clear; the map gets its digest, so it can't be read back later. onChange
   * isn't called, because tokens are not part of the saved data.
   */
  issueToken(member) {
    const token = randomBytes(32).toString('base64url');
    this.tokens.set(digest(token), member.user.id);
    // Tokens are kept in the order they were issued: the member's first ones are the oldest.
    let extra = -TOKENS_PER_MEMBER;
    // The count starts at -100 and includes the new token: with 101 tokens extra ends at 1 and the
    // loop below drops the oldest one; with 100 or fewer it is at most 0 and nothing is dropped.
    for (const id of this.tokens.values()) if (id === member.user.id) extra++;
    for (const [key, id] of this.tokens) {
      if (extra <= 0) break;
      if (id === member.user.id) {
        this.tokens.delete(key);
        extra--;
      }
    }
    return token;
  }

  memberForToken(token) {
    const id = this.tokens.get(digest(token));
    return id === undefined ? null : this.byId(id);
  }

  revokeTokens(member) {
    for (const [key, id] of this.tokens) if (id === member.user.id) this.tokens.delete(key);
  }

  /**
   * The password hash and the reset entry sit beside user on the member, not inside it, so copying
   * user and permissions keeps them out of the reply.
   */
  authInfo(member, token) {
    return { token, user: { ...member.user }, abilities: { front_permissions: { ...member.permissions } } };
  }

  async checkPassword(email, password) {
    const member = this.byEmail(email);
    // Unknown addresses cost a hash too, so the answer time tells nothing.
    const matches = await passwordMatches(password, member?.passwordHash ?? 'scrypt$00$00');
    return member && matches ? member : null;
  }

  /**
   * A member has one reset at a time: a new one overwrites the last, whose token then stops
   * working. The clear token goes to onResetToken and the caller, while the member keeps the
   * digest.
   */
  startReset(member) {
    const token = randomBytes(32).toString('hex');
    member.reset = { hash: digest(token), createdAt: Date.now() };
    this.onChange();
    this.onResetToken(member.user.email, token);
    return token;
  }

  /**
   * False for a missing member, no pending reset, a token that isn't text, or one older than an
   * hour; at exactly 60 minutes it still passes. Checking doesn't use the token up.
   */
  resetTokenValid(member, token) {
    const reset = member?.reset;
    if (!reset || typeof token !== 'string' || Date.now() - reset.createdAt > RESET_LIFETIME_MS) return false;
    // Both sides are hex digests of 64 characters, so a token of any length can be compared
    // without timingSafeEqual throwing.
    return timingSafeEqual(Buffer.from(reset.hash), Buffer.from(digest(token)));
  }

  /**
   * Doesn't look at the reset token, so the caller must have checked it with resetTokenValid. The
   * hash is made before anything changes: if that fails, the old password and the reset stay.
   * Afterwards the member's logins all end.
   */
  async finishReset(member, password) {
    member.passwordHash = await hashPassword(password);
    delete member.reset;
    this.revokeTokens(member);
    this.onChange();
  }

  /**
   * Expects validated fields: a missing name would throw at trim, after the hash was already paid
   * for.
   */
  async createMember(fields) {
    const passwordHash = await hashPassword(fields.password);
    // Checked once the hash is made, with nothing awaited until the member is in: two sign-ups at once
    // cannot take one address or one id.
    if (this.byEmail(fields.email)) throw new ValidationError({ email: ['The email has already been taken.'] });
    if (this.members.length >= this.memberLimit) throw new HttpError(507, 'There is no room for more members.');
    // One above the highest id: 1, 2 and 5 give 6, and an empty list gives 1.
    const id = this.members.reduce((max, member) => Math.max(max, member.user.id), 0) + 1;
    const member = {
      user: {
        id,
        email: normalEmail(fields.email),
        name: fields.name.trim(),
        last_primary_name: fields.last_primary_name.trim(),
        last_second_name: '',
        cellphone: null,
        birthdate: null,
        gender_id: null,
        country_id: null,
        church_id: null,
        photo: null,
        created_at: localDateTime(),
        liveAccess: false,
        playerMusicAccess: false,
        download_print_sermon: false,
      },
      passwordHash,
      permissions: { ...SIGN_UP_PERMISSIONS },
    };
    this.members.push(member);
    this.onChange();
    return member;
  }

  /**
   * Changes the user object in place, so others holding the member see the new values. Field names
   * aren't checked here; the caller must pass just those a member may change.
   */
  updateMember(member, fields) {
    Object.assign(member.user, fields);
    this.onChange();
  }

  /**
   * Records the owner and type of an upload, not its bytes. The profile stays as it was until
   * updateMember sets the path.
   */
  addPhoto(member, name, contentType) {
    this.photos.set(name, { name, userId: member.user.id, contentType });
    this.onChange();
  }

  removePhoto(name) {
    if (this.photos.delete(name)) this.onChange();
  }

  /** The uploads of a member, oldest first. */
  photosOf(member) {
    return [...this.photos.values()].filter((photo) => photo.userId === member.user.id);
  }

  /** Uploads that no profile shows (yet), oldest first. */
  waitingPhotos() {
    // The profile holds the full path and the map the bare name, hence the prefix. An upload whose
    // owner can't be found counts as waiting too.
    return [...this.photos.values()].filter(
      (photo) => this.byId(photo.userId)?.user.photo !== PHOTO_FOLDER + photo.name,
    );
  }

  /** A photo path that the member may put on the profile: the current one or one of their uploads. */
  photoAllowed(member, path) {
    // Comes before the folder check, so an app may send back the current photo even if its path
    // lies outside PHOTO_FOLDER.
    if (path === member.user.photo) return true;
    const name = path.startsWith(PHOTO_FOLDER) ? path.slice(PHOTO_FOLDER.length) : null;
    return Boolean(name && this.photos.get(name)?.userId === member.user.id);
  }
}

/**
 * The keys are also the list of fields that PUT user/:id copies, so adding a rule makes that field
 * writable. Email and liveAccess have none and are therefore ignored there.
 */
const PROFILE_RULES = {
  name: 'sometimes|required|string|min:3|max:255',
  last_primary_name: 'sometimes|required|string|min:3|max:255',
  last_second_name: 'sometimes|nullable|string|max:255',
  cellphone: 'sometimes|nullable|string|max:30',
  birthdate: 'sometimes|nullable|date',
  gender_id: 'sometimes|nullable|integer|in:1,2',
  country_id: 'sometimes|nullable|integer|exists:country',
  church_id: 'sometimes|nullable|integer|exists:church',
  photo: 'sometimes|nullable|string|max:255',
};
const NUMBER_FIELDS = ['gender_id', 'country_id', 'church_id'];
const TEXT_FIELDS = ['name', 'last_primary_name', 'last_second_name', 'cellphone'];

/**
 * The path id is text, hence String. Handlers work on the member of the login that this returns
 * and don't look one up by the path.
 */
function ownMember(request) {
  if (String(request.member.user.id) !== request.params.id) throw new HttpError(403, 'This action is unauthorized.');
  return request.member;
}

/** The account routes: [method, path, options, handler(request)]. */
export function accountRoutes(state) {
  // Read at each use, so a handler follows state.accounts if it is replaced after the routes are
  // built.
  const accounts = () => state.accounts;
  const reply = (data, message) => ({ body: { data, message } });

  return [
    [
      'POST',
      'auth/login',
      { public: true },
      async ({ body }) => {
        validate(body, { email: 'required|email', password: 'required|string' });
        const member = await accounts().checkPassword(body.email, body.password);
        // One answer for an unknown address and a wrong password, so it doesn't show which it was.
        if (!member) throw new HttpError(401, 'Invalid credentials');
        return reply(accounts().authInfo(member, accounts().issueToken(member)), 'Welcome');
      },
    ],
    ['GET', 'auth/me', {}, ({ member, token }) => reply(accounts().authInfo(member, token), 'ok')],
    [
      'POST',
      'auth/recovery',
      { public: true },
      ({ body }) => {
        validate(body, { email: 'required|email' });
        const member = accounts().byEmail(body.email);
        if (!member) throw new ValidationError({ email: ["We can't find a user with that email address."] });
        accounts().startReset(member);
        return reply(null, 'We have e-mailed your password reset link!');
      },
    ],
    [
      'POST',
      'auth/verify',
      { public: true },
      ({ body }) => {
        validate(body, { email: 'required|email', token: 'required|string' });
        const member = accounts().byEmail(body.email);
        if (!member) throw new ValidationError({ email: ["We can't find a user with that email address."] });
        if (!accounts().resetTokenValid(member, body.token)) {
          throw new ValidationError({ token: ['This password reset token is invalid.'] });
        }
        return reply(null, 'This password reset token is valid.');
      },
    ],
    [
      'POST',
      'auth/reset',
      { public: true },
      async ({ body }) => {
        validate(body, {
          email: 'required|email',
          token: 'required|string',
          password: 'required|string|min:6|confirmed',
        });
        const member = accounts().byEmail(body.email);
        if (!member) throw new ValidationError({ email: ["We can't find a user with that email address."] });
        // Checked again although auth/verify may have passed: that route leaves nothing behind,
        // and the token may have expired since.
        if (!accounts().resetTokenValid(member, body.token)) {
          throw new ValidationError({ token: ['This password reset token is invalid.'] });
        }
        await accounts().finishReset(member, body.password);
        return reply(null, 'Your password has been reset!');
      },
    ],
    [
      'POST',
      'user',
      { public: true },
      async ({ body }) => {
        validate(body, {
          terms: 'accepted',
          name: 'required|string|min:3|max:255',
          last_primary_name: 'required|string|min:3|max:255',
          email: 'required|email|max:255',
          password: 'required|string|min:6|confirmed',
        });
        // Turns away a taken address before the costly hash. createMember repeats the check, since
        // another sign-up may finish in between.
        if (accounts().byEmail(body.email)) throw new ValidationError({ email: ['The email has already been taken.'] });
        const member = await accounts().createMember(body);
        return {
          status: 201,
          ...reply(accounts().authInfo(member, accounts().issueToken(member)), 'User created successfully'),
        };
      },
    ],
    [
      'POST',
      'user/sender',
      {},
      ({ body, member }) => {
        validate(body, { user_id: 'nullable|integer', sender_id: 'required|string|max:4096' });
        // The device is registered for the member of the login; the user_id the app sends must be that one.
        const userId = member.user.id;
        // Number lets "12" stand for 12; an absent or null user_id passes.
        if (body.user_id !== undefined && body.user_id !== null && Number(body.user_id) !== userId) {
          throw new HttpError(403, 'The push token may only be registered for the signed-in member.');
        }
        const senders = state.records.senders;
        // A device registering again moves to the end; past the cap the member's oldest goes.
        const again = senders.findIndex((s) => s.user_id === userId && s.sender_id === body.sender_id);
        // Edits the list in place. The lines below read the same array again, so keepRecord must
        // append to it and not swap it for another.
        if (again >= 0) senders.splice(again, 1);
        state.keepRecord('senders', { user_id: userId, sender_id: body.sender_id, created_at: localDateTime() });
        const own = senders.filter((s) => s.user_id === userId);
        // own is in list order, oldest first: 11 entries give slice(0, 1) and one goes. Math.max
        // matters below the cap, where a negative end would count from the back.
        for (const old of own.slice(0, Math.max(0, own.length - PUSH_TOKENS_PER_MEMBER))) {
          senders.splice(senders.indexOf(old), 1);
        }
        return reply(null, 'ok');
      },
    ],
    [
      'PUT',
      'user/:id',
      {},
      (request) => {
        const member = ownMember(request);
        const { body } = request;
        if (Object.hasOwn(body, 'id') && String(body.id) !== request.params.id) {
          throw new ValidationError({ id: ['The id does not match the member.'] });
        }
        validate(body, PROFILE_RULES, { exists: (table, id) => Boolean(state.store.find(table, id)) });
        // An empty photo skips the check because it becomes null below, which takes the photo off
        // the profile.
        if (typeof body.photo === 'string' && body.photo !== '' && !accounts().photoAllowed(member, body.photo)) {
          throw new ValidationError({ photo: ['The selected photo is invalid.'] });
        }
        const changes = {};
        for (const field of Object.keys(PROFILE_RULES)) {
          if (!Object.hasOwn(body, field)) continue;
          // An empty text clears a field to null, except last_second_name, which stays '' as at
          // sign-up.
          let value = body[field] === '' && field !== 'last_second_name' ? null : body[field];
          // null is left out because Number(null) would store 0.
          if (value !== null && NUMBER_FIELDS.includes(field)) value = Number(value);
          if (typeof value === 'string' && TEXT_FIELDS.includes(field)) value = value.trim();
          changes[field] = value;
        }
        // Taken before updateMember, which changes this same user object; read afterwards, the two
        // would be equal.
        const previousPhoto = member.user.photo;
        accounts().updateMember(member, changes);
        if (member.user.photo !== previousPhoto) state.keepCurrentPhoto(member);
        return reply({ ...member.user }, 'Profile updated');
      },
    ],
    [
      'POST',
      'user/uploadPhoto/:id',
      { upload: true },
      (request) => {
        const member = ownMember(request);
        const boundary = multipartBoundary(request.headers['content-type']);
        const parts = boundary ? parseMultipart(request.rawBody, boundary) : null;
        if (!parts) throw new HttpError(400, 'The request body is not a valid multipart/form-data body.');
        // A part without a filename is an ordinary form field, even when it is called "file".
        const file = parts.find((part) => part.name === 'file' && part.filename !== null);
        if (!file || !file.data.length) throw new ValidationError({ file: ['The file field is required.'] });
        // The type comes from the bytes, not from the filename or the type the client states.
        const kind = sniffImage(file.data);
        if (!kind) throw new ValidationError({ file: ['The file must be a file of type: jpg, png, gif, webp.'] });
        // A UUID without its dashes is 32 hex digits, the form PHOTO_NAME asks for.
        const name = `${randomUUID().replaceAll('-', '')}.${kind.extension}`;
        const path = `${PHOTO_FOLDER}${name}`;
        // Buffer.from copies the bytes, so the kept photo doesn't hold on to the request body.
        state.addPhoto(member, name, Buffer.from(file.data), kind.contentType);
        return { body: { data: { photo: path }, fileUrl: `${state.resourcesUrl}${path}`, message: 'Photo uploaded' } };
      },
    ],
  ];
}
