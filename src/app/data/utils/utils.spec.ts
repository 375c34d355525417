/*
 * Runs the shared helpers against a fake device plugin and a fake window, so file writes,
 * removals, toasts and alerts end up in arrays the tests can read. `setup` builds both and hands
 * back the service with its record. The first tests cover pure name, byte and date rules; the
 * later ones follow a download from response body to written file, to the stored list of saved
 * files, and to its removal.
 */
import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { WINDOW_REF } from '@lumo/core';
import { XPLUGIN_REF } from '@lumo/bridge/xplugin.token';
import type { FileOptions } from '@lumo/bridge/xplugin.model';
import { Utils } from './utils';

interface FakeFile {
  writes: FileOptions[];
  removes: FileOptions[];
  toasts: unknown[];
  alerts: string[];
}

/**
 * Defaults to an Android device whose writes and removals succeed. `removeErrors` maps a file name
 * to the error code its removal answers with.
 */
function setup(options: { platform?: string; writeFails?: boolean; noPlugin?: boolean; removeErrors?: Record<string, number> } = {}) {
  // The list of saved files outlives a test bed, so a list left by an earlier test would change
  // what the removal tests see.
  localStorage.clear();
  const fake: FakeFile = { writes: [], toasts: [], alerts: [], removes: [] };
  const xplugin = {
    device: { platform: options.platform ?? 'Android' },
    file: options.noPlugin
      ? {}
      : {
          writeFile: (o: FileOptions) => {
            fake.writes.push(o);
            // Answers in a later task, as a device would, so a download that resolved before its
            // callback would have no path to give.
            setTimeout(() => {
              if (options.writeFails) (o.errorCallback as (e: unknown) => void)({ code: 9 });
              else (o.successCallback as (e: unknown) => void)({ nativeURL: `file:///device/${o['directoryPath']}${o.fileName}` });
            }, 0);
          },
          remove: (o: FileOptions) => {
            fake.removes.push(o);
            const code = options.removeErrors?.[o.fileName!];
            // A name without a code in `removeErrors` takes the success path.
            setTimeout(() => (code ? (o.errorCallback as (e: unknown) => void)({ code }) : (o.successCallback as () => void)()), 0);
          },
        },
    toast: { show: (o: unknown) => fake.toasts.push(o) },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: XPLUGIN_REF, useValue: xplugin },
      { provide: WINDOW_REF, useValue: { alert: (m: string) => fake.alerts.push(m), localStorage } },
    ],
  });
  return { utils: TestBed.inject(Utils), fake };
}

const bytesOf = async (blob: Blob) => [...new Uint8Array(await blob.arrayBuffer())];

describe('Utils', () => {
  it.each([
    ['informe.final.pdf', 'application/pdf'],
    ['INFORME.PDF', 'application/pdf'],
    ['foto.JpEg', 'image/jpeg'],
    ['notas.xlsx', 'application/vnd.ms-excel'],
    ['sin-extension', 'application/octet-stream'],
    ['raro.exe', 'application/octet-stream'],
  ])('getFileMimeType(%s) is %s', (name, type) => {
    expect(setup().utils.getFileMimeType(name)).toBe(type);
  });

  it('tells viewable and uploadable names apart in any letter case', () => {
    const { utils } = setup();
    expect(['a.PDF', 'b.png', 'c.GIF', 'd.jpeg'].map((n) => utils.isViewableFile(n))).toEqual([true, true, true, true]);
    expect(utils.isViewableFile('e.docx')).toBe(false);
    expect(['a.PDF', 'b.Jpg', 'c.gif', 'd.PNG'].map((n) => utils.isAllowedUpload(n))).toEqual([true, true, true, true]);
    // "d.jpeg" can be viewed but not uploaded, as the two lists differ. "pdf" has no dot, so its
    // extension is empty.
    expect(['d.jpeg', 'e.docx', 'pdf'].map((n) => utils.isAllowedUpload(n))).toEqual([false, false, false]);
  });

  it.each([
    ['../../etc/passwd', 'passwd'],
    ['C:\\temp\\nota.pdf', 'nota.pdf'],
    ['..', 'documento'],
    ['', 'documento'],
    ['ca\u0000ta\n.pdf', 'cata.pdf'],
    ['Matrícula 2024.pdf', 'Matrícula 2024.pdf'],
  ])('safeFileName(%j) is %j', (name, safe) => {
    expect(setup().utils.safeFileName(name)).toBe(safe);
  });

  it('removes leading carriage returns and line feeds only', () => {
    const { utils } = setup();
    // Skipping stops at 255, the first other byte, so the final 10 stays.
    expect([...utils.removeLeadingBytes(Uint8Array.from([13, 10, 13, 10, 255, 216, 10]))]).toEqual([255, 216, 10]);
    expect([...utils.removeLeadingBytes(Uint8Array.from([10, 13, 10]).buffer)]).toEqual([]);
  });

  it('sends the user to the login route only for an expired session', () => {
    const { utils } = setup();
    // The stub keeps the router from really navigating, as this test bed sets up no login route.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    utils.isSessionExpired({ ESTADO: { CODIGO: 'C' } });
    utils.isSessionExpired(undefined);
    expect(navigate).not.toHaveBeenCalled();
    utils.isSessionExpired({ ESTADO: { CODIGO: 'S' } });
    expect(navigate).toHaveBeenCalledWith('/velto-login');
  });

  // An unreadable date compares as 0, the same answer as two equal dates.
  it.each([
    ['2024-03-02', '2024-03-01', 1],
    ['2024-03-01', '2024-03-02', -1],
    ['2024-03-01', '2024-03-01', 0],
    ['no es fecha', '2024-03-01', 0],
  ])('compareDates(%s, %s) is %i', (a, b, result) => {
    expect(setup().utils.compareDates(a, b)).toBe(result);
  });

  it('saves an image attachment cleaned into files/ on Android and answers after the write', async () => {
    const { utils, fake } = setup({ platform: 'Android' });
    const response = new HttpResponse({ body: Uint8Array.from([13, 10, 255, 216]).buffer });
    const path = await utils.downloadFile(response, '../foto.JPG');
    // The folder part "../" is cut off but the letter case of the name stays; only the type lookup
    // lower-cases the extension.
    expect(path).toBe('file:///device/files/foto.JPG');
    expect(fake.writes[0]).toMatchObject({ externalApplicationStorageDirectory: true, directoryPath: 'files/', fileName: 'foto.JPG' });
    const blob = fake.writes[0]['oData'] as Blob;
    expect(blob.type).toBe('image/jpeg');
    expect(await bytesOf(blob)).toEqual([255, 216]);
  });

  it('keeps other content as it came, reads blob bodies, and uses the cache folder elsewhere', async () => {
    const { utils, fake } = setup({ platform: 'iOS' });
    // A PDF is not among the cleaned image types, so its leading 13 and 10 must survive.
    const response = new HttpResponse({ body: new Blob([Uint8Array.from([13, 10, 37, 80])]) });
    expect(await utils.downloadFile(response, 'acta.pdf')).toBe('file:///device/acta.pdf');
    expect(fake.writes[0]).toMatchObject({ cacheDirectory: true, directoryPath: '' });
    expect(await bytesOf(fake.writes[0]['oData'] as Blob)).toEqual([13, 10, 37, 80]);
  });

  it('answers no path and alerts when the file cannot be written', async () => {
    const failing = setup({ writeFails: true });
    expect(await failing.utils.downloadFile(new HttpResponse({ body: new ArrayBuffer(1) }), 'a.txt')).toBeUndefined();
    // The alert joins directory and path of the Android folder, the default platform here.
    expect(failing.fake.alerts).toEqual(['Unable to save file in path externalApplicationStorageDirectory/files/']);
  });

  it('notes each file it writes once, and removes them all from their folders on request', async () => {
    const { utils, fake } = setup({ platform: 'Android', removeErrors: { 'ya-borrado.pdf': 1, 'bloqueado.pdf': 9 } });
    const response = new HttpResponse({ body: new ArrayBuffer(1) });
    // The service notes a file in the same callback that resolves the download, so each note is
    // stored before the next download starts. The second "acta.pdf" matches in directory, path and
    // name and is not listed again.
    for (const name of ['acta.pdf', 'acta.pdf', 'ya-borrado.pdf', 'bloqueado.pdf']) await utils.downloadFile(response, name);
    await utils.removeSavedFiles();
    expect(fake.removes.map((o) => [o.fileName, o['externalApplicationStorageDirectory'], o['directoryPath']])).toEqual([
      ['acta.pdf', true, 'files/'],
      ['ya-borrado.pdf', true, 'files/'],
      ['bloqueado.pdf', true, 'files/'],
    ]);
    // A file already gone counts as removed; one the phone refused to remove is tried again next time.
    fake.removes.length = 0;
    // Code 1 means not found, so "ya-borrado.pdf" left the list in the first round; code 9 kept
    // "bloqueado.pdf" on it.
    await utils.removeSavedFiles();
    expect(fake.removes.map((o) => o.fileName)).toEqual(['bloqueado.pdf']);
  });

  it('notes nothing for a file it could not write', async () => {
    const { utils, fake } = setup({ writeFails: true });
    // The note is made only in the success callback, which a failed write never reaches.
    await utils.downloadFile(new HttpResponse({ body: new ArrayBuffer(1) }), 'a.pdf');
    await utils.removeSavedFiles();
    expect(fake.removes).toEqual([]);
  });

  it('shows the download toast with its look', () => {
    const { utils, fake } = setup();
    utils.showDownloadToast();
    expect(fake.toasts).toEqual([
      expect.objectContaining({ message: 'Documento descargado', duration: 'short', position: 'bottom', styling: expect.objectContaining({ textColor: '#D10002' }) }),
    ]);
  });

  it('turns Base64 into a typed binary object and back into a data URL', async () => {
    const { utils } = setup();
    // A slice size of 3 cuts the ten characters into 3, 3, 3 and 1, so the joins and a short last
    // slice are both tested.
    const blob = utils.b64toBlob(btoa('hola mundo'), 'text/plain', 3);
    expect(blob.type).toBe('text/plain');
    expect(await blob.text()).toBe('hola mundo');
    expect(await utils.displayImage(blob)).toBe(`data:text/plain;base64,${btoa('hola mundo')}`);
  });
});
