import { noop, withDefaults, type BridgeContext } from './bridge-context';
import type { NativePluginEntry } from './bridge-environment.model';
import { REGISTRY } from './plugin-registry';
import type { FileEntryLike, FileOptions, OpenFileOptions, XPluginFile } from './file.namespace.model';

/*
 * The file plugin of our host (`nativeHost.plugins.file`) works on handles:
 *   directories                                   well-known directory URLs (null when missing)
 *   requestFileSystem(kind, bytes, ok, ko)        kind "persistent" | "temporary"
 *   resolveDirectory(url, ok(dir), ko)
 *   getFile(dir, name, {create, exclusive}, ok(entry), ko)
 *   file(entry, ok(fileObject), ko)  read(fileObject, form, ok(result), ko)
 *   createWriter(entry, ok(writer), ko)  seek(writer, offset, ok, ko)
 *   write(writer, data, ok, ko)  truncate(writer, size, ok, ko)
 *   remove(entry, ok, ko)  moveTo / copyTo(entry, dir, newName, ok(entry), ko)
 * The file-transfer plugin downloads with download(url, target, ok(entry), ko) and the file
 * opener opens with open(path, mime, ok, ko) or showOpenWithDialog(path, mime, ok, ko).
 */

const DIRECTORY_KEYS = [
  'applicationDirectory',
  'applicationStorageDirectory',
  'dataDirectory',
  'cacheDirectory',
  'externalApplicationStorageDirectory',
  'externalDataDirectory',
  'externalCacheDirectory',
  'externalRootDirectory',
  'tempDirectory',
  'syncedDataDirectory',
  'documentsDirectory',
  'sharedDirectory',
] as const;

const destinyKey = (key: string) => `destiny${key[0].toUpperCase()}${key.slice(1)}`;

const READ_FORMS = [
  ['readAsArrayBuffer', 'arrayBuffer'],
  ['readAsBinaryString', 'binaryString'],
  ['readAsDataURL', 'dataURL'],
  ['readAsText', 'text'],
] as const;

type Options = FileOptions & Record<string, unknown>;
type Fail = (error: unknown) => void;

/** A library-side failure, in the shape of the plugin's errors. */
export function fileError(code: string, message: string): { code: string; message: string } {
  return { code, message };
}

/** Whether a name can stand for one file inside a directory. */
export function isSafeFileName(name: unknown): name is string {
  return typeof name === 'string' && name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}

const badName = (name: unknown): { code: string; message: string } => fileError('INVALID_FILE_NAME', `Nombre de fichero no válido: ${JSON.stringify(String(name))}`);

/**
 * `url` encoded as a whole URI (reserved characters and "#" stay, "%" is encoded again), or
 * undefined for text that has no UTF-8 form (a lone surrogate), which `encodeURI` throws on.
 */
export function encodeWholeUri(url: string): string | undefined {
  try {
    return encodeURI(url);
  } catch {
    return undefined;
  }
}

export const badUrl = (url: string): { code: string; message: string } => fileError('INVALID_URL', `Dirección no válida: ${JSON.stringify(url)}`);

/** URL of a file entry as the file opener takes it. */
export function entryUrl(entry: FileEntryLike): string {
  return entry.nativeURL ?? entry.toURL?.() ?? entry.fullPath;
}

/**
 * Downloads `url` into the data directory and opens it with the system viewer under `mimeType`.
 * The caller's record governs the opening: its callbacks and `showOpenDialog`, with `filePath`
 * and `fileMIMEType` written in between.
 */
export function downloadAndOpen(ctx: BridgeContext, url: string, record: OpenFileOptions, mimeType: string): false | undefined {
  const started = ctx.x.file.downloadFile(url, {
    dataDirectory: true,
    successCallback: (entry) => {
      record.filePath = entryUrl(entry as FileEntryLike);
      record.fileMIMEType = mimeType;
      ctx.x.file.openFile(record);
    },
    errorCallback: (error) => record.errorCallback!(error),
  });
  return started === false ? false : undefined;
}

/** The `file` namespace. */
export function buildFile(ctx: BridgeContext): XPluginFile {
  const fs = (): NativePluginEntry => ctx.plugin(REGISTRY.file);
  const directories = (): Record<string, string | null | undefined> => (fs()['directories'] ?? {}) as Record<string, string | null | undefined>;

  const ready = (options: Options | undefined): options is Options =>
    !!options && options.fileName !== undefined;

  /** Fills the callbacks and refuses unsafe names; false when the chain must not start. */
  const prepare = (options: Options, names: unknown[] = [options.fileName]): boolean => {
    withDefaults(options, { successCallback: noop, errorCallback: noop });
    const bad = names.filter((n) => !isSafeFileName(n));
    if (bad.length === 0) return true;
    options.errorCallback!(badName(bad[0]));
    return false;
  };

  /** Directory lookup by URL; a missing first entry fails as "not found". */
  const resolve = (base: string | null | undefined, path: string, ok: (dir: unknown) => void, ko: Fail) => {
    if (!base) {
      ko(fileError('NOT_FOUND_ERR', 'No se encuentra el directorio'));
      return;
    }
    fs()['resolveDirectory'](`${base}${path}`, ok, ko);
  };

  /** The steps of `getFile`, for internal chains whose options are already checked. */
  const lookUp = (options: Options, ok: (entry: FileEntryLike) => void, ko: Fail) => {
    withDefaults(options, {
      directoryPath: '',
      create: false,
      exclusive: false,
      sizeAllocated: 0,
      storagePersistent: true,
      storageTemporary: false,
    });
    const kind = options.storagePersistent === true ? 'persistent' : options.storageTemporary === true ? 'temporary' : 'persistent';
    const [base] = ns._generateFileStoreDirectories(options);
    fs()['requestFileSystem'](
      kind,
      options.sizeAllocated,
      () => resolve(base, String(options.directoryPath), (dir) =>
        fs()['getFile'](dir, options.fileName, { create: options.create, exclusive: options.exclusive }, ok, ko), ko),
      ko,
    );
  };

  const transfer = (options: Options, verb: 'moveTo' | 'copyTo') => {
    if (!ctx.check('hasPluginFile')) return false;
    if (!ready(options)) return false;
    withDefaults(options, { directoryPath: '', destinyDirectoryPath: '', newName: options.fileName });
    if (!prepare(options, [options.fileName, options.newName])) return undefined;
    const ko = options.errorCallback!;
    const sources = ns._generateFileStoreDirectories(options);
    const anyDestiny = DIRECTORY_KEYS.some((k) => options[destinyKey(k)] !== undefined);
    const targets = anyDestiny ? ns._generateFileStoreDestinyDirectories(options) : sources;
    fs()['requestFileSystem']('persistent', 0, () =>
      resolve(sources[0], String(options.directoryPath), (dir) =>
        fs()['getFile'](dir, options.fileName, { create: false, exclusive: false }, (entry: FileEntryLike) =>
          resolve(targets[0], String(options.destinyDirectoryPath), (target) =>
            fs()[verb](entry, target, options.newName, options.successCallback, ko), ko), ko), ko), ko);
    return undefined;
  };

  const ns: XPluginFile & Record<string, unknown> = {
    _generateFileStoreDirectories(options: Options): string[] {
      const dirs = directories();
      return DIRECTORY_KEYS.filter((k) => options?.[k] !== undefined && !!dirs[k]).map((k) => dirs[k] as string);
    },
    _generateFileStoreDestinyDirectories(options: Options): Array<string | null> {
      const dirs = directories();
      return DIRECTORY_KEYS.filter((k) => options?.[destinyKey(k)] !== undefined).map((k) => dirs[k] ?? null);
    },

    getFile(options?: Options) {
      if (!ctx.check('hasPluginFile')) return false;
      if (!ready(options)) return false;
      if (!prepare(options)) return undefined;
      lookUp(options, options.successCallback!, options.errorCallback!);
      return undefined;
    },

    readFile(options?: Options) {
      if (!ctx.check('hasPluginFile')) return false;
      if (!ready(options)) return false;
      withDefaults(options, { readAsArrayBuffer: true, readAsBinaryString: false, readAsDataURL: false, readAsText: false });
      if (!prepare(options)) return undefined;
      const ko = options.errorCallback!;
      const form = READ_FORMS.find(([flag]) => options[flag] === true)?.[1] ?? 'arrayBuffer';
      lookUp({ ...options, create: false }, (entry) =>
        fs()['file'](entry, (file: unknown) => fs()['read'](file, form, options.successCallback, ko), ko), ko);
      return undefined;
    },

    writeFile(options?: Options) {
      if (!ctx.check('hasPluginFile')) return false;
      if (!ready(options)) return false;
      withDefaults(options, { isAppend: false });
      if (!prepare(options)) return undefined;
      const ko = options.errorCallback!;
      // Without data the file is only touched: nothing is cut, whatever it held stays.
      const hasData = options['oData'] !== undefined && options['oData'] !== null;
      if (!hasData) options['oData'] = new ctx.env.Blob([], { type: '' });
      // Text, bytes or a Blob; only a Blob tells its size itself.
      const data = options['oData'] as BlobPart & { size?: unknown };
      const size = typeof data.size === 'number' ? data.size : new ctx.env.Blob([data]).size;
      lookUp({ ...options, create: true }, (entry) =>
        fs()['createWriter'](entry, (writer: { length: number }) => {
          const done = () => options.successCallback!(entry);
          const write = () =>
            fs()['write'](writer, data, () => {
              // A shorter write over an old file must not leave its tail behind.
              if (hasData && options['isAppend'] !== true) fs()['truncate'](writer, size, done, ko);
              else done();
            }, ko);
          if (options['isAppend'] === true) fs()['seek'](writer, writer.length, write, ko);
          else write();
        }, ko), ko);
      return undefined;
    },

    remove(options?: Options) {
      if (!ctx.check('hasPluginFile')) return false;
      if (!ready(options)) return false;
      if (!prepare(options)) return undefined;
      const ko = options.errorCallback!;
      lookUp({ ...options, create: false }, (entry) => fs()['remove'](entry, options.successCallback, ko), ko);
      return undefined;
    },

    moveTo: (options?: Options) => transfer(options as Options, 'moveTo'),
    copyTo: (options?: Options) => transfer(options as Options, 'copyTo'),

    downloadFile(url?: string, options?: Options) {
      if (!ctx.check('hasPluginFile')) return false;
      if (url === undefined) return false;
      // The download itself goes through the file-transfer plugin, so it must be there too.
      if (!ctx.check('hasPluginFileTransfer')) return false;
      const record = withDefaults<Options>(options, { successCallback: noop, errorCallback: noop });
      const ko = record.errorCallback!;
      const name = String(url).slice(String(url).lastIndexOf('/') + 1);
      const rename = record['fileRename'];
      if (!isSafeFileName(name) || (rename !== undefined && !isSafeFileName(rename))) {
        ko(badName(isSafeFileName(name) ? rename : name));
        return undefined;
      }
      const encoded = encodeWholeUri(String(url));
      if (encoded === undefined) {
        ko(badUrl(String(url)));
        return undefined;
      }
      lookUp({ ...record, fileName: name, create: true }, (entry) => {
        let target = entryUrl(entry);
        if (ctx.platform() === 'Android') target = target.replace(/^file:\/\//, '');
        ctx.plugin(REGISTRY.fileTransfer)['download'](encoded, target, (downloaded: FileEntryLike) => {
          if (rename === undefined) {
            record.successCallback!(downloaded);
            return;
          }
          ns.copyTo({
            ...record,
            fileName: name,
            newName: rename,
            errorCallback: ko,
            successCallback: (copy: unknown) =>
              ns['remove']({ ...record, fileName: name, errorCallback: ko, successCallback: () => record.successCallback!(copy) }),
          });
        }, ko);
      }, ko);
      return undefined;
    },

    openFile(options?: OpenFileOptions) {
      if (!ctx.check('hasPluginFileOpener')) return false;
      const record = withDefaults<OpenFileOptions>(options, {
        filePath: '',
        fileMIMEType: '',
        showOpenDialog: false,
        successCallback: noop,
        errorCallback: noop,
      });
      const opener = ctx.plugin(REGISTRY.fileOpener);
      const op = record.showOpenDialog === true ? 'showOpenWithDialog' : 'open';
      opener[op](record.filePath, record.fileMIMEType, record.successCallback, record.errorCallback);
      return undefined;
    },

    b64toBlob(b64Data: string, contentType?: string, sliceSize?: number): Blob {
      const type = contentType || '';
      const slice = sliceSize || 512;
      const chars = ctx.env.atob(b64Data ?? '');
      const slices: Uint8Array[] = [];
      for (let offset = 0; offset < chars.length; offset += slice) {
        const part = chars.slice(offset, offset + slice);
        const bytes = new Uint8Array(part.length);
        for (let i = 0; i < part.length; i++) bytes[i] = part.charCodeAt(i);
        slices.push(bytes);
      }
      return new ctx.env.Blob(slices as BlobPart[], { type });
    },
  };
  return ns;
}
