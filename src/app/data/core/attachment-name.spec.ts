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
  ])('reduces %j to %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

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
