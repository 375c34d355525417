/** How one send request ended: the platform took it, refused it, or the request failed. */
export type SendResult = 'sent' | 'refused' | 'failed';

/** One student's send and how it ended. */
export interface StudentSend<S> {
  student: S;
  result: SendResult;
}

/** What a send of one message about one or more students comes to. */
export type SendOutcome<S> =
  | { kind: 'all' }
  /** Some were sent; `pending` are the students not sent to, in order, the only ones kept selected. */
  | { kind: 'some'; pending: S[] }
  /** None were sent; `refused` when the platform refused at least one (an HTTP failure has its own dialog). */
  | { kind: 'none'; refused: boolean };

/** The outcome of the sends, one per student in order of selection. */
export function sendOutcome<S>(sends: readonly StudentSend<S>[]): SendOutcome<S> {
  const pending = sends.filter((send) => send.result !== 'sent').map((send) => send.student);
  if (sends.length > 0 && pending.length === 0) return { kind: 'all' };
  if (pending.length < sends.length) return { kind: 'some', pending };
  return { kind: 'none', refused: sends.some((send) => send.result === 'refused') };
}

/** Names the students the message did not reach. */
export function unsentText(names: readonly string[]): string {
  const list = names.length > 1 ? `${names.slice(0, -1).join(', ')} y ${names.at(-1)}` : (names[0] ?? '');
  return `El mensaje no se ha podido enviar referente a: ${list}`;
}

/** The text of the partial-send dialog: who was not reached, and how to retry. */
export function partialSendText(names: readonly string[]): string {
  return `${unsentText(names)}. Sigue seleccionado solo lo pendiente; pulsa Enviar para reintentarlo.`;
}
