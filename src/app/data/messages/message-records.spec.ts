/*
 * Checks how raw platform message records become the items of the received and sent lists. Two
 * factories give complete records, and each test overrides just the fields it is about, so a
 * failure points at those fields. The current time is passed in as an argument, which keeps the
 * results independent of the day the tests run.
 */
import { toReceivedMessages, toSentMessages } from './message-records';
import type { PlatformReceivedMessage, PlatformSentMessage } from './message-item.model';

/**
 * One id is a number and the other is text, so a lookup has to compare ids as text: the record's
 * '11' finds 11, and 12 finds '12'.
 */
const colours = [
  { matricula: 11, color: '#CCBAE4', nombre: 'Lucía' },
  { matricula: '12', color: '#E5E7B0', nombre: 'Pablo' },
];

/**
 * The default CENTRO holds a second " - ", so the expected school 'IES Ribera' also proves that
 * the text after it is cut off.
 */
const received = (over: Partial<PlatformReceivedMessage>): PlatformReceivedMessage => ({
  X_NOTMENSAL: 1,
  F_ENVIO: '14/01/2027 09:15',
  F_LECTURA: '',
  T_ASUNTO: 'Salida',
  T_MENSAJE: 'Texto<br>con salto',
  REMITIDO: 'Irene Galdós (Profesor/a)',
  X_USUARIO: 40121,
  CENTRO: '1338 - IES Ribera - Sede norte',
  MATRICULA: '11',
  ADJUNTOS: [],
  L_IMPRESDES: 'N',
  ...over,
});

const sent = (over: Partial<PlatformSentMessage>): PlatformSentMessage => ({
  X_MENSAL: 9,
  F_ENVIO: 'Borrador',
  T_ASUNTO: '',
  T_MENSAJE: '',
  REMITIDO: '',
  ADJUNTOS: [],
  L_DESTINATARIOS: [],
  ...over,
});

/**
 * Months count from 0, so this is 14 January 2027 at 18:00, the same day as the default message of
 * 09:15.
 */
const jan14 = new Date(2027, 0, 14, 18, 0);

describe('received messages', () => {
  it('builds the item of a message sent today', () => {
    const [item] = toReceivedMessages([received({})], colours, jan14);
    expect(item).toEqual({
      nombre: 'Irene Galdós',
      asunto: 'Salida',
      mensaje: 'Texto<br>con salto',
      hora: '09:15',
      visto: 0,
      color: '#CCBAE4',
      remitente: 'Lucía',
      id: 1,
      centro: 'IES Ribera',
      matricula: '11',
      adjunto: [],
      usuarioRemitente: 40121,
      no_responder: 'N',
    });
  });

  // The choice between time and date goes by calendar day, not by elapsed hours.
  it.each([
    ['today in December', '31/12/2026 23:59', new Date(2026, 11, 31, 23, 59, 30), '23:59'],
    ['yesterday', '13/01/2027 09:15', jan14, '13/01/2027'],
  ])('shows a message sent %s by %s', (_case, F_ENVIO, today, hora) => {
    expect(toReceivedMessages([received({ F_ENVIO })], colours, today)[0].hora).toBe(hora);
  });

  // Just the empty string means unread; a record with no F_LECTURA at all counts as read.
  it.each([
    ['', 0],
    ['14/01/2027 10:00', 1],
    [undefined, 1],
  ])('gives visto %s → %s', (F_LECTURA, visto) => {
    expect(toReceivedMessages([received({ F_LECTURA })], colours, jan14)[0].visto).toBe(visto);
  });

  it('takes the whole sender text without a role, and no school without a separator', () => {
    const [item] = toReceivedMessages([received({ REMITIDO: 'Secretaría', CENTRO: 'IES Ribera' })], colours, jan14);
    expect(item.nombre).toBe('Secretaría');
    expect(item.centro).toBeUndefined();
  });

  // The first two records are dropped by the builder's own check, and the third because its
  // missing sender throws. The fourth stays although enrolment 99 has no colour entry, with empty
  // texts in place of colour and name.
  it('leaves out records without text or date, and skips an unreadable one alone', () => {
    const list = [
      received({ X_NOTMENSAL: 1, T_MENSAJE: '' }),
      received({ X_NOTMENSAL: 2, F_ENVIO: '' }),
      received({ X_NOTMENSAL: 3, REMITIDO: undefined as unknown as string }),
      received({ X_NOTMENSAL: 4, MATRICULA: 99 }),
    ];
    const items = toReceivedMessages(list, colours, jan14);
    expect(items.map((item) => item.id)).toEqual([4]);
    expect(items[0]).toMatchObject({ color: '', remitente: '' });
  });

  it('passes attachments on with safe file names', () => {
    const ADJUNTOS = [{ X_ADJMENSAL: 5, T_NOMFIC: '../../../etc/notas.pdf' }];
    expect(toReceivedMessages([received({ ADJUNTOS })], colours, jan14)[0].adjunto).toEqual([{ X_ADJMENSAL: 5, T_NOMFIC: 'notas.pdf' }]);
  });

  it('gives an empty list without a result', () => {
    expect(toReceivedMessages(undefined, colours, jan14)).toEqual([]);
  });
});

describe('sent messages', () => {
  // The draft has no recipients, so it has no enrolment to look up and its school and matricula
  // stay undefined.
  it('lists drafts and takes enrolment and school from the last recipient', () => {
    const to = [
      { U_DEST: 1, N_DEST: 'A', MATRICULA: 11, CENTRO: 1, NOMBRECENTRO: 'Primera' },
      { U_DEST: 2, N_DEST: 'B', MATRICULA: 12, CENTRO: 2, NOMBRECENTRO: 'Segunda' },
    ];
    const items = toSentMessages([sent({}), sent({ X_MENSAL: 10, F_ENVIO: '14/01/2027 08:05', T_MENSAJE: 'Hola', L_DESTINATARIOS: to })], colours, jan14);
    expect(items[0]).toMatchObject({ hora: 'Borrador', color: '', remitente: '', nombre: '' });
    expect(items[0].centro).toBeUndefined();
    expect(items[0].matricula).toBeUndefined();
    expect(items[1]).toMatchObject({ id: 10, hora: '08:05', matricula: 12, centro: 'Segunda', color: '#E5E7B0', remitente: 'Pablo' });
    expect(items[1].visto).toBeUndefined();
  });

  // The missing list and the missing date each throw inside the builder, which costs that one
  // record; an empty recipient list does not.
  it('skips a record without recipients or sending date, keeping the rest', () => {
    const broken = [sent({ L_DESTINATARIOS: undefined as never }), sent({ F_ENVIO: undefined as never }), sent({ X_MENSAL: 3 })];
    expect(toSentMessages(broken, colours, jan14).map((item) => item.id)).toEqual([3]);
  });
});
