/*
 * Keeps files in a map from URL to bytes that the plugin methods and the test's own helpers both
 * work on. A test seeds it with `write` or `remote`, runs code against `plugins`, then looks at
 * `read`, `files`, `opened` and `uploads`. Directories are not stored as entries: a separate set
 * says which ones resolve, and a file's folder is just the start of its URL. Entries and writers
 * are plain objects handed back by the caller, and they find their file again by URL.
 */
import type { NativePlatform, NativePlugin } from './fake-native-host';

/**
 * Fake file, file-transfer and file-opener plugins sharing one in-memory store, shaped as the
 * bridge library calls them (see the comment at the top of `src/framework/bridge/file.namespace.ts`).
 * Every answer arrives on a later turn, as a native callback would.
 */

type Ok = (value?: unknown) => void;
type Ko = (error: unknown) => void;

/**
 * Describes a file without holding its bytes. `nativeURL` is the key into the store, so an entry
 * stops matching once its file is moved or removed.
 */
export interface FakeFileEntry {
  isFile: true;
  isDirectory: false;
  name: string;
  fullPath: string;
  nativeURL: string;
}

/**
 * An open writer's state, changed in place by `seek`, `write` and `truncate`. `length` follows
 * changes made through this writer, not those made through another one.
 */
export interface FakeWriter {
  url: string;
  length: number;
  position: number;
}

export interface FakeFileSystem {
  /** Plugin records to install under `file`, `fileTransfer` and `fileOpener`. */
  plugins: { file: NativePlugin; fileTransfer: NativePlugin; fileOpener: NativePlugin };
  /** Well-known directory URLs; null where the platform has none. */
  directories: Record<string, string | null>;
  /** A file's bytes by URL, or undefined. */
  read(url: string): Uint8Array | undefined;
  readText(url: string): string | undefined;
  write(url: string, content: Uint8Array | string): void;
  /** URLs of every stored file. */
  files(): string[];
  addDirectory(url: string): void;
  /** Content served to downloads, by the (encoded) address asked for. */
  remote: Map<string, Uint8Array | string>;
  /** Files handed to the opener. */
  opened: Array<{ path: string; mime: string; dialog: boolean }>;
  /**
   * Uploads that succeeded; one whose file is missing is not recorded.
   */
  uploads: Array<{ fileUrl: string; serverUrl: string; options: unknown }>;
}

export const FILE_ERRORS = {
  notFound: { code: 1, message: 'NOT_FOUND_ERR' },
  pathExists: { code: 12, message: 'PATH_EXISTS_ERR' },
  downloadFailed: (source: string) => ({ code: 3, source, http_status: 404 }),
} as const;

/**
 * Each URL ends in a slash because file names are appended to it directly. Null entries are left
 * out of the directories that resolve.
 */
const ANDROID_DIRECTORIES: Record<string, string | null> = {
  applicationDirectory: 'file:///android_asset/',
  applicationStorageDirectory: 'file:///data/user/0/velto/',
  dataDirectory: 'file:///data/user/0/velto/files/',
  cacheDirectory: 'file:///data/user/0/velto/cache/',
  externalApplicationStorageDirectory: 'file:///storage/emulated/0/Android/data/velto/',
  externalDataDirectory: 'file:///storage/emulated/0/Android/data/velto/files/',
  externalCacheDirectory: 'file:///storage/emulated/0/Android/data/velto/cache/',
  externalRootDirectory: 'file:///storage/emulated/0/',
  tempDirectory: null,
  syncedDataDirectory: null,
  documentsDirectory: null,
  sharedDirectory: null,
};

const IOS_DIRECTORIES: Record<string, string | null> = {
  applicationDirectory: 'file:///var/containers/Bundle/Application/velto.app/',
  applicationStorageDirectory: 'file:///var/mobile/Containers/Data/Application/velto/',
  dataDirectory: 'file:///var/mobile/Containers/Data/Application/velto/Library/NoCloud/',
  cacheDirectory: 'file:///var/mobile/Containers/Data/Application/velto/Library/Caches/',
  externalApplicationStorageDirectory: null,
  externalDataDirectory: null,
  externalCacheDirectory: null,
  externalRootDirectory: null,
  tempDirectory: 'file:///var/mobile/Containers/Data/Application/velto/tmp/',
  syncedDataDirectory: 'file:///var/mobile/Containers/Data/Application/velto/Library/Cloud/',
  documentsDirectory: 'file:///var/mobile/Containers/Data/Application/velto/Documents/',
  sharedDirectory: null,
};

const later = (fn: () => void) => setTimeout(fn, 0);
const encoder = new TextEncoder();

/**
 * Turns the accepted kinds of data into bytes and rejects anything else, which `write` passes to
 * its error callback. A Uint8Array comes back as the same object, so callers must copy it before
 * storing it.
 */
async function bytesOf(data: unknown): Promise<Uint8Array> {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (typeof data === 'string') return encoder.encode(data);
  const blob = data as { arrayBuffer?: () => Promise<ArrayBuffer> } | null;
  // Tests for the method, not the class, so a Blob from another realm, such as a jsdom page, is
  // accepted too.
  if (blob && typeof blob.arrayBuffer === 'function') return new Uint8Array(await blob.arrayBuffer());
  if (blob && typeof Blob !== 'undefined' && blob instanceof Blob) return new Uint8Array(await new Response(blob).arrayBuffer());
  throw new Error('unsupported data');
}

/**
 * `btoa` accepts only characters up to 0xFF, so each byte becomes one character first.
 */
function base64(bytes: Uint8Array): string {
  let chars = '';
  for (const b of bytes) chars += String.fromCharCode(b);
  return btoa(chars);
}

export function createFakeFileSystem(platform: NativePlatform = 'Android'): FakeFileSystem {
  // A copy, so a test that changes its directories does not affect the next file system.
  const directories = { ...(platform === 'iOS' ? IOS_DIRECTORIES : ANDROID_DIRECTORIES) };
  // Taken once: later edits to `directories` do not change what resolves, whereas `addDirectory`
  // does.
  const knownDirectories = new Set(Object.values(directories).filter((d): d is string => !!d));
  // Stored arrays are replaced, not edited in place, so bytes obtained earlier through `read` keep
  // their content after a later write.
  const store = new Map<string, Uint8Array>();
  const remote = new Map<string, Uint8Array | string>();
  const opened: FakeFileSystem['opened'] = [];
  const uploads: FakeFileSystem['uploads'] = [];

  const entry = (url: string): FakeFileEntry => ({
    isFile: true,
    isDirectory: false,
    name: url.slice(url.lastIndexOf('/') + 1),
    fullPath: url.replace(/^file:\/\/[^/]*/, ''),
    nativeURL: url,
  });
  const dirUrl = (url: string) => (url.endsWith('/') ? url : `${url}/`);
  // Adds no separator, so `dir.url` must end in a slash, as the URLs from `resolveDirectory` do.
  const place = (dir: { url: string }, name: string) => `${dir.url}${name}`;

  const file: NativePlugin = {
    directories,
    requestFileSystem(kind: string, _bytes: number, ok: Ok, ko: Ko) {
      later(() => (kind === 'persistent' || kind === 'temporary' ? ok({ name: kind }) : ko(FILE_ERRORS.notFound)));
    },
    // Matches whole directory URLs, with or without the final slash. A subfolder of a known
    // directory is not found unless it was added itself.
    resolveDirectory(url: string, ok: Ok, ko: Ko) {
      const dir = dirUrl(String(url));
      later(() => (knownDirectories.has(dir) ? ok({ url: dir, isDirectory: true }) : ko(FILE_ERRORS.notFound)));
    },
    // With `create`, a missing file is made empty and an existing one is returned untouched,
    // unless `exclusive` is also set, which makes it an error. Without `create`, the file must
    // exist and `exclusive` has no effect.
    getFile(dir: { url: string }, name: string, flags: { create?: boolean; exclusive?: boolean }, ok: Ok, ko: Ko) {
      const url = place(dir, name);
      later(() => {
        const exists = store.has(url);
        if (exists && flags.create && flags.exclusive) return ko(FILE_ERRORS.pathExists);
        if (!exists && !flags.create) return ko(FILE_ERRORS.notFound);
        if (!exists) store.set(url, new Uint8Array());
        ok(entry(url));
      });
    },
    file(target: FakeFileEntry, ok: Ok, ko: Ko) {
      later(() => (store.has(target.nativeURL) ? ok({ url: target.nativeURL, name: target.name, size: store.get(target.nativeURL)!.length }) : ko(FILE_ERRORS.notFound)));
    },
    read(fileObject: { url: string }, form: string, ok: Ok, ko: Ko) {
      later(() => {
        const bytes = store.get(fileObject.url);
        if (!bytes) return ko(FILE_ERRORS.notFound);
        switch (form) {
          case 'text':
            return ok(new TextDecoder().decode(bytes));
          case 'binaryString':
            // One character per byte with no decoding, so an é stored as UTF-8 gives two
            // characters.
            return ok(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));
          case 'dataURL':
            return ok(`data:application/octet-stream;base64,${base64(bytes)}`);
          default:
            // Copied so that the caller gets a buffer of exactly this file's bytes and cannot
            // change the store through it.
            return ok(bytes.slice().buffer);
        }
      });
    },
    createWriter(target: FakeFileEntry, ok: Ok, ko: Ko) {
      later(() => {
        const bytes = store.get(target.nativeURL);
        if (!bytes) return ko(FILE_ERRORS.notFound);
        // Starts at the beginning, so appending needs a `seek` to `length` first.
        ok({ url: target.nativeURL, length: bytes.length, position: 0 } satisfies FakeWriter);
      });
    },
    seek(writer: FakeWriter, offset: number, ok: Ok) {
      // Clamped to the file: in a 10-byte file, 50 becomes 10 and -1 becomes 0. The position moves
      // at once; only the callback waits.
      writer.position = Math.max(0, Math.min(offset, writer.length));
      later(() => ok());
    },
    write(writer: FakeWriter, data: unknown, ok: Ok, ko: Ko) {
      bytesOf(data).then(
        (incoming) => {
          const old = store.get(writer.url) ?? new Uint8Array();
          // Writing overlays the old bytes and grows the file only when needed. With 10 bytes
          // stored, 5 written at position 8 make 13, while 3 written at 2 leave 10 with the old
          // tail. Replacing a file with shorter content therefore also takes a `truncate`.
          const size = Math.max(old.length, writer.position + incoming.length);
          const next = new Uint8Array(size);
          next.set(old);
          next.set(incoming, writer.position);
          store.set(writer.url, next);
          writer.position += incoming.length;
          writer.length = size;
          later(() => ok());
        },
        (error) => later(() => ko(error)),
      );
    },
    // Only shortens: a size beyond the end leaves the content as it is. The position is pulled
    // back so the next write leaves no gap.
    truncate(writer: FakeWriter, size: number, ok: Ok) {
      const old = store.get(writer.url) ?? new Uint8Array();
      store.set(writer.url, old.slice(0, size));
      writer.length = Math.min(writer.length, size);
      writer.position = Math.min(writer.position, size);
      later(() => ok());
    },
    remove(target: FakeFileEntry, ok: Ok, ko: Ko) {
      later(() => (store.delete(target.nativeURL) ? ok() : ko(FILE_ERRORS.notFound)));
    },
    moveTo(target: FakeFileEntry, dir: { url: string }, newName: string, ok: Ok, ko: Ko) {
      later(() => {
        const bytes = store.get(target.nativeURL);
        if (!bytes) return ko(FILE_ERRORS.notFound);
        // Deleting before storing matters when a file is moved onto its own URL; the other order
        // would lose it. A file already at the destination is overwritten.
        store.delete(target.nativeURL);
        store.set(place(dir, newName), bytes);
        ok(entry(place(dir, newName)));
      });
    },
    copyTo(target: FakeFileEntry, dir: { url: string }, newName: string, ok: Ok, ko: Ko) {
      later(() => {
        const bytes = store.get(target.nativeURL);
        if (!bytes) return ko(FILE_ERRORS.notFound);
        // Gives the new file its own array, apart from the source's.
        store.set(place(dir, newName), bytes.slice());
        ok(entry(place(dir, newName)));
      });
    },
  };

  const fileTransfer: NativePlugin = {
    download(source: string, target: string, ok: Ok, ko: Ko) {
      const url = target.startsWith('file://') ? target : `file://${target}`;
      later(() => {
        const content = remote.get(source);
        // Compares with undefined so that an empty string in `remote` downloads as an empty file.
        if (content === undefined) return ko(FILE_ERRORS.downloadFailed(source));
        store.set(url, typeof content === 'string' ? encoder.encode(content) : content.slice());
        ok(entry(url));
      });
    },
    upload(fileUrl: string, serverUrl: string, options: unknown, ok: Ok, ko: Ko) {
      later(() => {
        const bytes = store.get(fileUrl);
        if (!bytes) return ko(FILE_ERRORS.notFound);
        uploads.push({ fileUrl, serverUrl, options });
        ok({ responseCode: 200, bytesSent: bytes.length, response: 'ok' });
      });
    },
  };

  // Records the call at once, before the callback, and does not look the path up in the store.
  const openWith = (dialog: boolean) => (path: string, mime: string, ok: Ok) => {
    opened.push({ path, mime, dialog });
    later(() => ok());
  };
  const fileOpener: NativePlugin = { open: openWith(false), showOpenWithDialog: openWith(true) };

  return {
    plugins: { file, fileTransfer, fileOpener },
    directories,
    read: (url) => store.get(url),
    // Without the `has` check a missing file would read as an empty string, since decoding
    // undefined gives one.
    readText: (url) => (store.has(url) ? new TextDecoder().decode(store.get(url)) : undefined),
    write: (url, content) => store.set(url, typeof content === 'string' ? encoder.encode(content) : content.slice()),
    files: () => [...store.keys()],
    addDirectory: (url) => knownDirectories.add(dirUrl(url)),
    remote,
    opened,
    uploads,
  };
}
