// Everything the server holds, its start state, and the data file that keeps members,
// password hashes, reset tokens and photos across restarts when --data is given.

import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Accounts, hashPassword, PHOTO_FOLDER, PHOTO_NAME } from './accounts.mjs';
import { Store } from './collections.mjs';
import { buildFixtures, fixtureMembers, serverConfig } from './fixtures.mjs';
import { FileHost } from './files.mjs';
import { HttpError } from './http.mjs';
import { titleSvg } from './media.mjs';
import { Faults, RequestLog } from './testmode.mjs';

/** The most bytes that the uploaded photos take, all members together. */
export const PHOTO_BYTES_LIMIT = 100 * 1024 * 1024;
/** The most that the records members write (folders, notes, records of their own collections) take, all together. */
export const WRITTEN_BYTES_LIMIT = 64 * 1024 * 1024;
/** What a record costs: two bytes a character of its JSON, and the object around it. */
const recordSize = (record) => 2 * JSON.stringify(record).length + 256;
/** The most entries each list of received records keeps; past it the oldest go. */
export const RECORD_LIMITS = { statistics: 1000, emails: 500, senders: 2000 };

function readDataFile(file) {
  if (!existsSync(file)) return null;
  let data;
  try {
    data = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`The data file ${file} is not valid JSON (${error.message}); fix or remove it.`);
  }
  if (!Array.isArray(data?.members)) throw new Error(`The data file ${file} has no member list; fix or remove it.`);
  return { members: data.members, photos: (data.photos ?? []).filter((photo) => PHOTO_NAME.test(photo?.name)) };
}

function writeDataFile(file, data) {
  mkdirSync(dirname(file), { recursive: true });
  const temporary = `${file}.${process.pid}.tmp`;
  writeFileSync(temporary, JSON.stringify(data, null, 2));
  renameSync(temporary, file);
}

export class ServerState {
  /** Builds the start state: fixture members (hashed once) or those of the data file. */
  static async create(options) {
    const { dataFile } = options;
    let accountsData = dataFile ? readDataFile(dataFile) : null;
    if (!accountsData) {
      const members = await Promise.all(
        fixtureMembers().map(async ({ password, ...member }) => ({
          ...member,
          passwordHash: await hashPassword(password),
        })),
      );
      accountsData = { members, photos: [] };
    }
    const photoFolder = dataFile ? join(dirname(dataFile), 'photos') : null;
    const photos = new Map();
    for (const photo of accountsData.photos) {
      const path = join(photoFolder, photo.name);
      if (existsSync(path)) photos.set(photo.name, readFileSync(path));
    }
    accountsData.photos = accountsData.photos.filter((photo) => photos.has(photo.name));
    return new ServerState(options, { accounts: accountsData, photos }, photoFolder);
  }

  constructor(
    { apiUrl, resourcesUrl, socketUrl, testMode = false, dataFile = null, originAllowed, emit },
    start,
    photoFolder,
  ) {
    Object.assign(this, { apiUrl, resourcesUrl, socketUrl, testMode, dataFile, originAllowed, photoFolder });
    this.emitter = emit;
    this.start = start;
    this.requestLog = new RequestLog();
    this.faults = new Faults();
    this.reset();
  }

  /** Back to the start state: fixtures, members, tokens, records, configuration, log and faults. */
  reset() {
    const { collections, files } = buildFixtures({ resourcesUrl: this.resourcesUrl });
    this.store = new Store();
    for (const [name, records] of Object.entries(collections)) this.store.define(name, records);
    this.files = new FileHost();
    for (const [path, content] of files) this.files.add(path, content);
    this.photoSizes = new Map();
    this.photoLimit = PHOTO_BYTES_LIMIT;
    for (const [name, bytes] of this.start.photos) {
      this.files.add(`${PHOTO_FOLDER}${name}`, bytes);
      this.photoSizes.set(name, bytes.length);
    }
    this.resetTokens = new Map();
    this.accounts = new Accounts(this.start.accounts, {
      onChange: () => this.persist(),
      onResetToken: (email, token) => this.testMode && this.resetTokens.set(email, token),
    });
    this.config = serverConfig({ socketUrl: this.socketUrl });
    this.records = { statistics: [], emails: [], senders: [] };
    this.written = new WeakMap();
    this.writtenBytes = 0;
    this.writtenLimit = WRITTEN_BYTES_LIMIT;
    this.requestLog.clear();
    this.faults.clear();
    if (this.photoFolder) this.removeStrayPhotos();
    this.persist();
  }

  /** Adds a received record to its list (statistics, emails, senders), dropping the oldest past the list's limit. */
  keepRecord(list, record) {
    const records = this.records[list];
    records.push(record);
    if (records.length > RECORD_LIMITS[list]) records.splice(0, records.length - RECORD_LIMITS[list]);
  }

  /**
   * Counts a record that a member writes against the room for all such records: `next` is the record as it
   * will be, `record` the one that keeps it (itself when new). Past the room the write is refused with 507,
   * before anything changes.
   */
  makeRoom(next, record = next) {
    const size = recordSize(next);
    const before = this.written.get(record) ?? 0;
    if (this.writtenBytes - before + size > this.writtenLimit) {
      throw new HttpError(507, 'There is no room for more records.');
    }
    this.writtenBytes += size - before;
    this.written.set(record, size);
  }

  forgetWritten(record) {
    this.writtenBytes -= this.written.get(record) ?? 0;
    this.written.delete(record);
  }

  persist() {
    if (this.dataFile && this.accounts) writeDataFile(this.dataFile, this.accounts.toJSON());
  }

  /**
   * Keeps a member's upload. Beside the photo the profile shows, only the member's latest upload waits for
   * the profile to take it; past the limit of all photos the oldest waiting uploads of other members go, and
   * when those are not enough the upload is refused with 507.
   */
  addPhoto(member, name, bytes, contentType) {
    const waiting = this.accounts.waitingPhotos();
    const gone = waiting.filter((photo) => photo.userId === member.user.id);
    const size = (photo) => this.photoSizes.get(photo.name) ?? 0;
    let room = this.photoLimit - this.photoBytes() - bytes.length + gone.reduce((sum, photo) => sum + size(photo), 0);
    for (const photo of waiting) {
      if (room >= 0) break;
      if (photo.userId === member.user.id) continue;
      gone.push(photo);
      room += size(photo);
    }
    // A refused upload changes nothing.
    if (room < 0) throw new HttpError(507, 'There is no room for more photos.');
    for (const photo of gone) this.dropPhoto(photo.name);
    this.files.add(`${PHOTO_FOLDER}${name}`, bytes);
    this.photoSizes.set(name, bytes.length);
    if (this.photoFolder) {
      mkdirSync(this.photoFolder, { recursive: true });
      writeFileSync(join(this.photoFolder, name), bytes);
    }
    this.accounts.addPhoto(member, name, contentType);
  }

  /** After the profile's photo changed: the member's other uploads go. */
  keepCurrentPhoto(member) {
    for (const photo of this.accounts.photosOf(member)) {
      if (member.user.photo !== PHOTO_FOLDER + photo.name) this.dropPhoto(photo.name);
    }
  }

  dropPhoto(name) {
    this.files.remove(`${PHOTO_FOLDER}${name}`);
    this.photoSizes.delete(name);
    this.accounts.removePhoto(name);
    // The start state's photos stay on the disk: a reset brings them back.
    if (this.photoFolder && !this.start.photos.has(name)) rmSync(join(this.photoFolder, name), { force: true });
  }

  /** The bytes of every photo kept. */
  photoBytes() {
    let total = 0;
    for (const size of this.photoSizes.values()) total += size;
    return total;
  }

  removeStrayPhotos() {
    const kept = new Set(this.start.photos.keys());
    for (const name of readdirNames(this.photoFolder)) {
      if (PHOTO_NAME.test(name) && !kept.has(name)) rmSync(join(this.photoFolder, name), { force: true });
    }
  }

  /** Replaces (or creates) a collection; covers are made for image paths that have no file yet. */
  replaceCollection(name, records) {
    const collection = this.store.define(name, records);
    for (const record of collection.records) {
      const image = record.image;
      if (typeof image === 'string' && /^storage\/images\/[\w/-]+\.svg$/.test(image) && !this.files.has(image)) {
        this.files.add(image, () =>
          titleSvg({ title: record.title ?? record.name ?? name, seed: Number(record.id) || 0 }),
        );
      }
    }
    return collection;
  }

  emit(channel, event, data) {
    return this.emitter(channel, event, data);
  }
}

function readdirNames(folder) {
  return existsSync(folder) ? readdirSync(folder) : [];
}
