/**
 * Files of the web app: the origin-private file system where the browser has it with
 * writable streams, else IndexedDB with each file kept in pieces. Either way a file is
 * written as a stream and never held whole in memory while it comes in.
 */
export interface WebFileStore {
  exists(path: string): Promise<boolean>;
  makeDir(path: string): Promise<void>;
  removeDir(path: string): Promise<void>;
  removeFile(path: string): Promise<void>;
  read(path: string): Promise<Blob>;
  /** A sink for a new file at `path` (its folder must exist); the file is complete once the stream closes, and gone when it aborts. */
  create(path: string): Promise<WritableStream<Uint8Array>>;
}

let chosen: Promise<WebFileStore | null> | undefined;

/** The store this browser offers, or null when it has neither. */
export function webFileStore(): Promise<WebFileStore | null> {
  chosen ??= choose();
  return chosen;
}

async function choose(): Promise<WebFileStore | null> {
  const storage = (globalThis.navigator as Navigator | undefined)?.storage;
  const handle = (globalThis as { FileSystemFileHandle?: { prototype: object } }).FileSystemFileHandle;
  if (storage?.getDirectory && handle && 'createWritable' in handle.prototype) {
    try {
      return new PrivateFileStore(await storage.getDirectory());
    } catch {
      // Private windows of some browsers refuse the file system: IndexedDB may still work.
    }
  }
  return globalThis.indexedDB ? new PieceFileStore() : null;
}

function parts(path: string): string[] {
  const list = path.split('/').filter(Boolean);
  if (!list.length || list.some((part) => part === '.' || part === '..')) throw new Error(`Bad path "${path}"`);
  return list;
}

class PrivateFileStore implements WebFileStore {
  constructor(private readonly root: FileSystemDirectoryHandle) {}

  private async folder(names: string[], create = false): Promise<FileSystemDirectoryHandle> {
    let folder = this.root;
    for (const name of names) folder = await folder.getDirectoryHandle(name, { create });
    return folder;
  }

  private async parentOf(path: string): Promise<[FileSystemDirectoryHandle, string]> {
    const names = parts(path);
    const name = names.pop()!;
    return [await this.folder(names), name];
  }

  async exists(path: string): Promise<boolean> {
    const [folder, name] = await this.parentOf(path).catch(() => [null, ''] as const);
    if (!folder) return false;
    for (const kind of ['directory', 'file'] as const) {
      try {
        await (kind === 'directory' ? folder.getDirectoryHandle(name) : folder.getFileHandle(name));
        return true;
      } catch {
        // not of this kind
      }
    }
    return false;
  }

  async makeDir(path: string): Promise<void> {
    await this.folder(parts(path), true);
  }

  async removeDir(path: string): Promise<void> {
    const [folder, name] = await this.parentOf(path);
    await folder.removeEntry(name, { recursive: true });
  }

  async removeFile(path: string): Promise<void> {
    const [folder, name] = await this.parentOf(path);
    await folder.getFileHandle(name);
    await folder.removeEntry(name);
  }

  async read(path: string): Promise<Blob> {
    const [folder, name] = await this.parentOf(path);
    return (await folder.getFileHandle(name)).getFile();
  }

  async create(path: string): Promise<WritableStream<Uint8Array>> {
    const [folder, name] = await this.parentOf(path);
    const file = await folder.getFileHandle(name, { create: true });
    const writable = await file.createWritable();
    const drop = async (reason: unknown) => {
      await writable.abort(reason).catch(() => undefined);
      await folder.removeEntry(name).catch(() => undefined);
    };
    // The written bytes reach the file when the stream closes; an abort or a failed write (the quota)
    // leaves no file behind, not even an empty one.
    return new WritableStream<Uint8Array>({
      write: async (chunk) => {
        try {
          await writable.write(chunk as unknown as ArrayBuffer);
        } catch (error) {
          await drop(error);
          throw error;
        }
      },
      close: () => writable.close(),
      abort: drop,
    });
  }
}

const PIECE_BYTES = 1 << 20;

/** Each file as pieces of about 1 MB in one object store, with an entry per file and folder in another. */
class PieceFileStore implements WebFileStore {
  private db?: Promise<IDBDatabase>;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const request = indexedDB.open('tovan-files', 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore('entries');
        request.result.createObjectStore('pieces');
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return this.db;
  }

  private async run<T>(stores: string[], work: (tx: IDBTransaction) => IDBRequest<T> | void): Promise<T> {
    const tx = (await this.open()).transaction(stores, 'readwrite');
    const request = work(tx);
    return new Promise((resolve, reject) => {
      tx.oncomplete = () => resolve(request ? request.result : (undefined as T));
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }

  private key(path: string): string {
    return parts(path).join('/');
  }

  private entry(path: string): Promise<{ dir?: boolean; pieces?: number } | undefined> {
    return this.run(['entries'], (tx) => tx.objectStore('entries').get(this.key(path)));
  }

  async exists(path: string): Promise<boolean> {
    return !!(await this.entry(path));
  }

  async makeDir(path: string): Promise<void> {
    const names = parts(path);
    await this.run(['entries'], (tx) => {
      for (let n = 1; n <= names.length; n++) tx.objectStore('entries').put({ dir: true }, names.slice(0, n).join('/'));
    });
  }

  private inside(key: string): IDBKeyRange {
    return IDBKeyRange.bound(`${key}/`, `${key}/\uffff`);
  }

  async removeDir(path: string): Promise<void> {
    const key = this.key(path);
    await this.run(['entries', 'pieces'], (tx) => {
      tx.objectStore('entries').delete(key);
      tx.objectStore('entries').delete(this.inside(key));
      tx.objectStore('pieces').delete(this.inside(key));
    });
  }

  async removeFile(path: string): Promise<void> {
    const key = this.key(path);
    const found = await this.entry(path);
    // A file whose writing failed has pieces and no entry yet: they go too.
    await this.dropPieces(key);
    if (!found) throw new Error(`No file ${key}`);
  }

  private dropPieces(key: string): Promise<void> {
    return this.run(['entries', 'pieces'], (tx) => {
      tx.objectStore('entries').delete(key);
      tx.objectStore('pieces').delete(IDBKeyRange.bound(`${key}#`, `${key}#\uffff`));
    });
  }

  async read(path: string): Promise<Blob> {
    const key = this.key(path);
    const entry = await this.entry(path);
    if (!entry || entry.dir) throw new Error(`No file ${key}`);
    const pieces: Blob[] = [];
    for (let n = 0; n < (entry.pieces ?? 0); n++) {
      pieces.push(await this.run<Blob>(['pieces'], (tx) => tx.objectStore('pieces').get(pieceKey(key, n))));
    }
    return new Blob(pieces);
  }

  async create(path: string): Promise<WritableStream<Uint8Array>> {
    const key = this.key(path);
    let buffer: Uint8Array[] = [];
    let buffered = 0;
    let count = 0;
    const flush = async () => {
      if (!buffered) return;
      const piece = new Blob(buffer as BlobPart[]);
      buffer = [];
      buffered = 0;
      const n = count++;
      await this.run(['pieces'], (tx) => void tx.objectStore('pieces').put(piece, pieceKey(key, n)));
    };
    await this.dropPieces(key);
    return new WritableStream<Uint8Array>({
      write: async (chunk) => {
        buffer.push(chunk);
        buffered += chunk.byteLength;
        if (buffered >= PIECE_BYTES)
          await flush().catch(async (error) => {
            await this.dropPieces(key).catch(() => undefined);
            throw error;
          });
      },
      close: async () => {
        await flush();
        await this.run(['entries'], (tx) => void tx.objectStore('entries').put({ pieces: count }, key));
      },
      abort: () => this.dropPieces(key),
    });
  }
}

/** Piece keys sort in file order: "tovan/1.mp3#000007". */
function pieceKey(key: string, n: number): string {
  return `${key}#${String(n).padStart(6, '0')}`;
}
