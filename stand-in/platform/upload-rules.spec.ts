/*
 * Checks the upload rules directly, without a server: name cleaning, accepted extensions and photo
 * signatures.
 */
import { describe, expect, it } from 'vitest';
import { isAttachmentName, isPhoto, keptFileName } from './upload-rules';

describe('stand-in upload rules', () => {
  // "...pdf" loses its leading dots and so has no extension left.
  it.each([
    ['C:\\fotos\\acta.PDF', 'acta.PDF', true],
    ['../../etc/informe.pdf', 'informe.pdf', true],
    ['informe\u202Efdp.exe', 'informefdp.exe', false],
    ['...pdf', 'pdf', false],
    ['nota.jpeg', 'nota.jpeg', false],
  ])('keeps %j as %j, taken as an attachment: %s', (name, kept, taken) => {
    expect(keptFileName(name)).toBe(kept);
    expect(isAttachmentName(keptFileName(name))).toBe(taken);
  });

  // "ñ" takes two bytes: ".pdf" leaves 251, so 125 letters fit and the name ends at 254 bytes.
  it('cuts a long name to 255 bytes and keeps its extension', () => {
    const kept = keptFileName('ñ'.repeat(300) + '.pdf');
    expect(Buffer.byteLength(kept)).toBeLessThanOrEqual(255);
    expect(kept.endsWith('ñ.pdf')).toBe(true);
  });

  it('knows a photo by its bytes, not by its name', () => {
    expect(isPhoto(Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]))).toBe(true);
    expect(isPhoto(Buffer.from('GIF89a...'))).toBe(true);
    expect(isPhoto(Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'))).toBe(false);
    // The start of a PNG signature is not enough.
    expect(isPhoto(Uint8Array.from([0x89, 0x50]))).toBe(false);
  });
});
