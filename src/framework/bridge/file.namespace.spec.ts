/*
 * Drives the file operations against a test phone and checks both what the callbacks receive and
 * what is left in the files. An operation answers false or undefined at once, while its outcome
 * arrives later through a callback, so a test starts it, lets the chain settle and then looks at
 * two spies. `bridge.phone` prepares and inspects files and remote content, whereas `bridge.host`
 * records plugin calls and can make a chosen one fail. Each test builds its own bridge.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildTestBridge, settle, type TestBridge } from '@testing/native/test-bridge';
import type { FileOptions } from './file.namespace.model';

const DATA = 'file:///data/user/0/velto/files/';
const CACHE = 'file:///data/user/0/velto/cache/';
const text = (s: string) => new TextEncoder().encode(s);
const decode = (b: ArrayBuffer | Uint8Array | undefined) => new TextDecoder().decode(b);

/** Runs one file operation to its end and gives what its callbacks received. */
async function run(bridge: TestBridge, op: 'getFile' | 'readFile' | 'writeFile' | 'remove' | 'moveTo' | 'copyTo', options: FileOptions & Record<string, unknown>) {
  const ok = vi.fn();
  const ko = vi.fn();
  // The options are spread last, into a new record: callbacks given by a test replace the spies,
  // and defaults written by the operation do not reach the test's own object.
  const started = bridge.x.file[op]({ successCallback: ok, errorCallback: ko, ...options });
  // A chain passes through the file system, the directory and the entry before its own step, each
  // in a callback, so the spies are read only after this wait.
  await settle(20);
  return { started, ok, ko };
}

function phone() {
  return buildTestBridge({ ready: true });
}

describe('writeFile and readFile', () => {
  it('reads back the bytes it wrote, in the first chosen form', async () => {
    const bridge = phone();
    // 250 and 255 never occur in valid UTF-8, so a detour through text on the way in or out would
    // change them and fail the comparison.
    const bytes = new Uint8Array([0, 1, 2, 250, 255]);
    const write = await run(bridge, 'writeFile', { fileName: 'raw.bin', dataDirectory: true, oData: new Blob([bytes]) });
    expect(write.ok).toHaveBeenCalledWith(expect.objectContaining({ nativeURL: `${DATA}raw.bin` }));

    const asBuffer = await run(bridge, 'readFile', { fileName: 'raw.bin', dataDirectory: true });
    expect(new Uint8Array(asBuffer.ok.mock.calls[0][0])).toEqual(bytes);

    // Written straight to the phone, so the read forms are tested without relying on `writeFile`.
    bridge.phone.files.write(`${DATA}note.txt`, 'hola');
    const cases: Array<[Record<string, boolean>, unknown]> = [
      // readAsArrayBuffer defaults to true and wins over a later form.
      [{ readAsText: true }, 'buffer'],
      [{ readAsArrayBuffer: false, readAsText: true }, 'hola'],
      [{ readAsArrayBuffer: false, readAsBinaryString: true, readAsText: true }, 'hola'],
      [{ readAsArrayBuffer: false, readAsDataURL: true }, 'data:application/octet-stream;base64,aG9sYQ=='],
    ];
    for (const [flags, expected] of cases) {
      const { ok } = await run(bridge, 'readFile', { fileName: 'note.txt', dataDirectory: true, ...flags });
      const result = ok.mock.calls[0][0];
      if (expected === 'buffer') expect(decode(result)).toBe('hola');
      else expect(result).toBe(expected);
    }
  });

  it('cuts the old tail on a shorter write, keeps the content without data and appends on isAppend', async () => {
    const bridge = phone();
    const url = `${DATA}log.txt`;
    bridge.phone.files.write(url, 'contenido largo');

    // Writing 5 bytes over 15 would leave "cortonido largo"; the cut to the size of the new data,
    // made after the write, leaves "corto".
    await run(bridge, 'writeFile', { fileName: 'log.txt', dataDirectory: true, oData: new Blob(['corto']) });
    expect(bridge.phone.files.readText(url)).toBe('corto');

    // Without `oData` an empty block is still written, but the cut to size is skipped. Cutting to
    // 0 here would empty the file.
    const touch: Record<string, unknown> = { fileName: 'log.txt', dataDirectory: true };
    await run(bridge, 'writeFile', touch);
    expect(bridge.phone.files.readText(url)).toBe('corto');

    // Appending first seeks to the writer's length, 5, and must not cut afterwards: the new data
    // has 7 bytes ("á" takes two), so a cut to 7 would destroy most of the 12 now in the file.
    await run(bridge, 'writeFile', { fileName: 'log.txt', dataDirectory: true, isAppend: true, oData: new Blob([' y más']) });
    expect(bridge.phone.files.readText(url)).toBe('corto y más');

    // No `create` is given: `writeFile` sets it itself, so a missing file is made even when there
    // is nothing to write.
    const created = await run(bridge, 'writeFile', { fileName: 'new.txt', dataDirectory: true });
    expect(created.ok).toHaveBeenCalledTimes(1);
    expect(bridge.phone.files.read(`${DATA}new.txt`)).toEqual(new Uint8Array());
  });

  it('puts an empty block into the caller record when it brought no data', async () => {
    const bridge = phone();
    const options: Record<string, unknown> = { fileName: 'empty.txt', dataDirectory: true };
    // Called directly rather than through `run`, which would pass a copy and leave this record
    // without the defaults checked below.
    bridge.x.file.writeFile(options);
    await settle(20);
    expect(options['isAppend']).toBe(false);
    expect(options['oData']).toBeInstanceOf(Blob);
    expect((options['oData'] as Blob).size).toBe(0);
  });

  it('reports a failed seek, read or write only through errorCallback and writes nothing after a failed seek', async () => {
    const bridge = phone();
    const url = `${DATA}keep.txt`;
    bridge.phone.files.write(url, 'antes');
    // Each case pairs a plugin step with an operation that passes through it. Seek needs
    // `isAppend`, since a plain write starts without seeking.
    const cases: Array<[string, () => Promise<{ ok: ReturnType<typeof vi.fn>; ko: ReturnType<typeof vi.fn> }>]> = [
      ['seek', () => run(bridge, 'writeFile', { fileName: 'keep.txt', dataDirectory: true, isAppend: true, oData: new Blob(['!']) })],
      ['write', () => run(bridge, 'writeFile', { fileName: 'keep.txt', dataDirectory: true, oData: new Blob(['x']) })],
      ['read', () => run(bridge, 'readFile', { fileName: 'keep.txt', dataDirectory: true })],
      ['createWriter', () => run(bridge, 'writeFile', { fileName: 'keep.txt', dataDirectory: true, oData: new Blob(['x']) })],
    ];
    for (const [operation, call] of cases) {
      const failure = { code: 9, message: `${operation} failed` };
      bridge.host!.fail('file', operation, failure);
      const { ok, ko } = await call();
      // Removes the failure again, so that the next case can only stop at its own step.
      bridge.host!.heal('file', operation);
      // The plugin's error must arrive as it was given, not wrapped, and once, although the same
      // error callback is handed to several steps of the chain.
      expect(ko, operation).toHaveBeenCalledExactlyOnceWith(failure);
      expect(ok, operation).not.toHaveBeenCalled();
    }
    // Holds for the append too: the write is the success callback of the seek, so it does not run
    // when the seek fails.
    expect(bridge.phone.files.readText(url)).toBe('antes');
  });
});

describe('getFile and the directory keys', () => {
  it('skips a source directory the platform lacks and fails without any usable key', async () => {
    const bridge = phone();
    bridge.phone.files.write(`${CACHE}a.txt`, 'a');
    // Android has no tempDirectory, so the cache directory is used.
    const skipped = await run(bridge, 'getFile', { fileName: 'a.txt', tempDirectory: true, cacheDirectory: true });
    expect(skipped.ok).toHaveBeenCalledWith(expect.objectContaining({ nativeURL: `${CACHE}a.txt` }));

    // With no directory key the source list is empty and its first entry undefined, which ends in
    // the "not found" error before any directory is resolved.
    const none = await run(bridge, 'getFile', { fileName: 'a.txt' });
    expect(none.ko).toHaveBeenCalledTimes(1);
    expect(none.ok).not.toHaveBeenCalled();
  });

  it('asks for the file-system kind of the storage flags and honours create and exclusive', async () => {
    const bridge = phone();
    // `storagePersistent` has to be false explicitly: left out it becomes true and wins over
    // `storageTemporary`.
    await run(bridge, 'getFile', { fileName: 't.txt', dataDirectory: true, create: true, storagePersistent: false, storageTemporary: true, sizeAllocated: 1024 });
    // The slice leaves out the two callbacks that follow the kind and the size.
    expect(bridge.host!.calls('file', 'requestFileSystem')[0].args.slice(0, 2)).toEqual(['temporary', 1024]);

    const missing = await run(bridge, 'getFile', { fileName: 'nope.txt', dataDirectory: true });
    expect(missing.ko).toHaveBeenCalledTimes(1);
    // `t.txt` exists since the first call of this test, so creating it exclusively must fail,
    // while a plain `create` would accept it.
    const exclusive = await run(bridge, 'getFile', { fileName: 't.txt', dataDirectory: true, create: true, exclusive: true });
    expect(exclusive.ko).toHaveBeenCalledTimes(1);
    // A key counts as chosen when it is not undefined, so false and null select too. The result
    // follows the fixed key order, not that of the options, and the temporary directory drops out
    // because Android has none.
    expect(bridge.x.file._generateFileStoreDirectories({ tempDirectory: true, dataDirectory: false, cacheDirectory: null } as never)).toEqual([DATA, CACHE]);
  });

  it('refuses names that would leave the directory before touching the file system', async () => {
    const bridge = phone();
    // Starts the call record empty, so that the last expectation speaks for the operations below
    // alone.
    bridge.host!.clearCalls();
    // The empty name is not undefined, so it passes the check for a given `fileName` and is
    // stopped by the name check, like the separators and the NUL character.
    for (const fileName of ['', '.', '..', '../secret', 'a/b', 'a\\b', 'a\0b']) {
      const { started, ok, ko } = await run(bridge, 'getFile', { fileName, dataDirectory: true });
      // Undefined rather than false: false means that the operation could not be attempted, while
      // a refused name is reported through `errorCallback`.
      expect(started, JSON.stringify(fileName)).toBeUndefined();
      expect(ko).toHaveBeenCalledWith(expect.objectContaining({ code: 'INVALID_FILE_NAME' }));
      expect(ok).not.toHaveBeenCalled();
    }
    // `newName` is checked together with `fileName` before the chain starts; otherwise a good
    // source could be moved out of its directory.
    const rename = await run(bridge, 'moveTo', { fileName: 'a.txt', newName: '../a.txt', dataDirectory: true });
    expect(rename.ko).toHaveBeenCalledWith(expect.objectContaining({ code: 'INVALID_FILE_NAME' }));
    expect(bridge.host!.calls('file')).toEqual([]);
  });
});

describe('remove, moveTo and copyTo', () => {
  it('renames inside the base directory without a destination key, and copies to a destination directory', async () => {
    const bridge = phone();
    bridge.phone.files.write(`${DATA}old.txt`, 'datos');
    // Without any `destiny...` key the source directories serve as targets, so the move becomes a
    // rename in place.
    const moved = await run(bridge, 'moveTo', { fileName: 'old.txt', newName: 'new.txt', dataDirectory: true });
    expect(moved.ok).toHaveBeenCalledWith(expect.objectContaining({ nativeURL: `${DATA}new.txt` }));
    expect(bridge.phone.files.files()).toEqual([`${DATA}new.txt`]);

    // `newName` is left out and defaults to `fileName`, so the copy keeps its name in the other
    // directory.
    await run(bridge, 'copyTo', { fileName: 'new.txt', dataDirectory: true, destinyCacheDirectory: true });
    expect(bridge.phone.files.readText(`${CACHE}new.txt`)).toBe('datos');
    expect(bridge.phone.files.readText(`${DATA}new.txt`)).toBe('datos');

    const removed = await run(bridge, 'remove', { fileName: 'new.txt', dataDirectory: true });
    expect(removed.ok).toHaveBeenCalledTimes(1);
    expect(bridge.phone.files.files()).toEqual([`${CACHE}new.txt`]);
  });

  it('fails when the first destination directory is missing, even if a later one exists', async () => {
    // iOS has no external data directory but has a temporary one, which comes later in key order.
    const bridge = buildTestBridge({ platform: 'iOS', ready: true });
    // Asked from the phone because the constants above hold the Android paths.
    const source = `${bridge.phone.files.directories['dataDirectory']}a.txt`;
    bridge.phone.files.write(source, 'a');
    // The targets come out as null followed by the temporary directory, whatever order the options
    // have, and only the first is used. Null fails before the plugin's move is called, so the
    // source stays.
    const { ok, ko } = await run(bridge, 'moveTo', { fileName: 'a.txt', dataDirectory: true, destinyTempDirectory: true, destinyExternalDataDirectory: true });
    expect(ko).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
    expect(bridge.phone.files.files()).toEqual([source]);
  });
});

describe('downloadFile', () => {
  // The counterpart of `run` for downloads, which take the URL as a separate argument. The data
  // directory is chosen unless a test overrides it.
  async function download(bridge: TestBridge, url: string, options: Record<string, unknown> = {}) {
    const ok = vi.fn();
    const ko = vi.fn();
    const started = bridge.x.file.downloadFile(url, { dataDirectory: true, successCallback: ok, errorCallback: ko, ...options });
    // Longer than in `run`, because a rename adds a whole copy chain and a whole remove chain
    // after the download.
    await settle(40);
    return { started, ok, ko };
  }

  it('saves under the last segment, query included, re-encoding percent signs and stripping file:// on Android', async () => {
    const bridge = phone();
    // The remote content is stored under the encoded address, since that is what the plugin is
    // asked for: "%20" becomes "%2520" and "ñ" becomes "%C3%B1".
    bridge.phone.files.remote.set('https://example.test/docs/informe%2520final.pdf?v=2&x=%C3%B1', 'pdf');
    const { ok } = await download(bridge, 'https://example.test/docs/informe%20final.pdf?v=2&x=ñ');
    expect(bridge.host!.calls('fileTransfer', 'download')[0].args.slice(0, 2)).toEqual([
      'https://example.test/docs/informe%2520final.pdf?v=2&x=%C3%B1',
      '/data/user/0/velto/files/informe%20final.pdf?v=2&x=ñ',
    ]);
    expect(ok).toHaveBeenCalledWith(expect.objectContaining({ nativeURL: `${DATA}informe%20final.pdf?v=2&x=ñ` }));
  });

  it('with fileRename leaves only the copy and reports its entry', async () => {
    const bridge = phone();
    bridge.phone.files.remote.set('https://example.test/get?id=7', 'contenido');
    // The file is first saved as "get?id=7", copied to "boletin.pdf" and then removed. Success is
    // reported after the removal, with the entry of the copy.
    const { ok, ko } = await download(bridge, 'https://example.test/get?id=7', { fileRename: 'boletin.pdf' });
    expect(ko).not.toHaveBeenCalled();
    expect(ok).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ nativeURL: `${DATA}boletin.pdf` }));
    expect(bridge.phone.files.files()).toEqual([`${DATA}boletin.pdf`]);
  });

  it('reports a failed download and refuses unusable names through errorCallback', async () => {
    const bridge = phone();
    const failed = await download(bridge, 'https://example.test/missing.pdf');
    expect(failed.ko).toHaveBeenCalledWith(expect.objectContaining({ http_status: 404 }));

    // The first two give the names "" and ".." after the last slash. The third has a good name but
    // a rename with a separator, so both names must be checked.
    for (const [url, rename] of [['https://example.test/', undefined], ['https://example.test/..', undefined], ['https://example.test/a.pdf', 'x/y.pdf']] as const) {
      const { started, ko } = await download(bridge, url, rename ? { fileRename: rename } : {});
      expect(started).toBeUndefined();
      expect(ko).toHaveBeenCalledWith(expect.objectContaining({ code: 'INVALID_FILE_NAME' }));
    }
    // A lone surrogate has no UTF-8 form; it must not throw out of the call.
    const unencodable = await download(bridge, 'https://example.test/a\uD800.pdf');
    expect(unencodable.ko).toHaveBeenCalledWith(expect.objectContaining({ code: 'INVALID_URL' }));
    // The one transfer is that of the missing file; the refused names and the unencodable address
    // stop before the plugin is reached.
    expect(bridge.host!.calls('fileTransfer')).toHaveLength(1);
  });

  it('answers false without a URL or without the file-transfer plugin', () => {
    // A missing URL is answered by the return value alone, with no callback.
    expect(phone().x.file.downloadFile(undefined as never)).toBe(false);
    // The file plugin is present here, but a download needs both: it makes the entry with one and
    // fills it with the other.
    const bridge = buildTestBridge({ ready: true, without: ['fileTransfer'] });
    expect(bridge.x.file.downloadFile('https://example.test/a.pdf')).toBe(false);
    expect(bridge.logged('error')).toContain(bridge.x.core.text.pluginFileTransferError);
  });
});

describe('openFile and b64toBlob', () => {
  it('opens at once or through the chooser, with the caller callbacks', async () => {
    const bridge = phone();
    const ok = vi.fn();
    bridge.x.file.openFile({ filePath: `${DATA}a.pdf`, fileMIMEType: 'application/pdf', successCallback: ok });
    bridge.x.file.openFile({ filePath: `${DATA}b.pdf`, showOpenDialog: true });
    await settle();
    // The second call gave no type, so an empty one is passed on. `showOpenDialog` chooses between
    // two plugin operations rather than being an argument.
    expect(bridge.phone.files.opened).toEqual([
      { path: `${DATA}a.pdf`, mime: 'application/pdf', dialog: false },
      { path: `${DATA}b.pdf`, mime: '', dialog: true },
    ]);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(buildTestBridge({ ready: true, without: ['fileOpener'] }).x.file.openFile({})).toBe(false);
  });

  it('turns Base64 into a block of the given type, in slices', async () => {
    // Works without a host because the conversion takes just `atob` and `Blob` from the
    // environment and checks for no plugin.
    const { x } = buildTestBridge({ withoutHost: true });
    // Empty input yields no slices, yet the block still carries its type.
    const empty = x.file.b64toBlob('', 'text/plain');
    expect([empty.size, empty.type]).toEqual([0, 'text/plain']);
    const long = 'Velto '.repeat(300);
    // The text has 6 × 300 = 1800 characters, so slices of 7 give 257 full ones and a last one of
    // a single byte. This shows that an incomplete slice is neither lost nor padded.
    const blob = x.file.b64toBlob(btoa(long), undefined, 7);
    expect(blob.type).toBe('');
    expect(decode(new Uint8Array(await blob.arrayBuffer()))).toBe(long);
    // The text is plain ASCII, so its characters and its bytes are equal in number.
    expect(text(long).length).toBe(blob.size);
  });
});
