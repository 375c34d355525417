/*
 * Checks with tables of names how outside file names are reduced, shortened to the byte limit and
 * accepted or refused for upload.
 */
import { isAllowedAttachment, safeFileName } from './attachment-name';

describe('attachment names', () => {
  it.each([
    ['informe.pdf', 'informe.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\ana\\foto.JPG', 'foto.JPG'],
    ['..', ''],
    ['.oculto.png', 'oculto.png'],
    ['a<b>:c"d|e?f*.pdf', 'abcdef.pdf'],
    ['línea\u0000\n.pdf', 'línea.pdf'],
    [undefined, ''],
    ['informe\u202Efdp.exe', 'informefdp.exe'],
    ['\u2067nota\u2069\u200E\u200F\u202A\u202B\u202C\u202D\u2066\u2068.pdf', 'nota.pdf'],
  ])('reduces %j to %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it.each([
    ['DEL', 'ac\u007Fta\u007F.pdf', 'acta.pdf'],
    ['C1 controls, first and last', 'a\u0080b\u0085c\u009F.pdf', 'abc.pdf'],
    ['zero-width space and joiners', 'acta\u200B\u200C\u200D.pdf', 'acta.pdf'],
    ['a word joiner', 'ac\u2060ta.pdf', 'acta.pdf'],
    ['a byte-order mark inside, where trimming does not reach', 'ac\uFEFFta.pdf', 'acta.pdf'],
    ['invisible characters hiding leading dots', '\u200B.\uFEFF.oculto.png', 'oculto.png'],
    ['nothing but invisible characters', '\u200B\u0090\uFEFF', ''],
    ['the letters beside them kept', '~ñ\u00A0¡\u200A.pdf', '~ñ\u00A0¡\u200A.pdf'],
  ])('removes %s', (_case, name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  // '.pdf' takes 4 of the 255 bytes and leaves 251 for the stem: 125 two-byte letters use 250, and
  // 'x' with 62 four-byte emoji uses 249.
  it.each([
    ['a long ASCII name', 'a'.repeat(300) + '.pdf', 'a'.repeat(251) + '.pdf'],
    ['a long name of two-byte letters', 'ñ'.repeat(200) + '.PDF', 'ñ'.repeat(125) + '.PDF'],
    ['a long name whose cut would split an emoji', 'x' + '😀'.repeat(80) + '.png', 'x' + '😀'.repeat(62) + '.png'],
    ['a long name with no extension', 'z'.repeat(400), 'z'.repeat(255)],
  ])('shortens %s to 255 bytes, keeping its extension', (_case, name, safe) => {
    const shortened = safeFileName(name);
    expect(shortened).toBe(safe);
    expect(new TextEncoder().encode(shortened).length).toBeLessThanOrEqual(255);
    // Reducing a name again must change nothing, so callers may apply it twice.
    expect(safeFileName(shortened)).toBe(shortened);
  });

  // 'pdf' has no dot and so no extension; '../x.pdf/' ends in a slash, which leaves an empty base
  // name.
  it.each([
    ['acta.pdf', true],
    ['acta.PDF', true],
    ['Foto.JpG', true],
    ['foto.jpeg', false],
    ['dibujo.gif', true],
    ['captura.png', true],
    ['notas.docx', false],
    ['setup.exe', false],
    ['pdf', false],
    ['../x.pdf/', false],
  ])('%s may be uploaded: %s', (name, allowed) => {
    expect(isAllowedAttachment(name)).toBe(allowed);
  });
});
