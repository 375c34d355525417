/*
 * Drives the message form through its signals and methods, while the set-up helper captures each
 * outgoing request as a subject that the test answers by hand. The first suite covers a new
 * message about several students, where each selected card becomes a send of its own and the
 * outcomes are gathered into one result. The second covers routes that fix the enrolment and
 * recipient, either to write to a tutor or to answer a message. Recipient lists have to be
 * answered before the parts that depend on them can be checked, so most tests begin by replying to
 * those lookups.
 */
import { vi } from 'vitest';
import { PhoneService } from '@velto/shell/phone/phone.service';
import { MESSAGE_NOT_SENT_TEXT, MESSAGE_SENT_TEXT, MessageCreateComponent } from './message-create.component';
import { ok, person, refused, setUpMessagesScreen } from '../messages/testing/messages-screen.testing';

async function newMessage() {
  // Only the toast is stubbed; it is the channel used when the screen has been left before its
  // sends finish.
  const phone = { showToast: vi.fn() };
  const t = setUpMessagesScreen(MessageCreateComponent, { providers: [{ provide: PhoneService, useValue: phone }] });
  // The lookups must have been issued before they can be answered; otherwise the lookup by
  // enrolment below would find nothing and throw.
  await t.settle();
  // Replies go to the latest request recorded for that enrolment.
  const lists = (id: string, list: ReturnType<typeof person>[]) => t.replies.recipients.get(id)!.at(-1)!.next(list);
  // Cards 0, 1 and 2 stand for enrolments 71001, 71002 and 71003. Their lists are chosen so that
  // cards 0 and 2 share persons 2 and 3, while the three together share nobody.
  lists('71001', [person(1), person(2), person(3)]);
  lists('71002', [person(1)]);
  lists('71003', [person(2), person(3), person(4)]);
  // Fills the two texts and nothing else, so a test can add the recipient and the student
  // separately.
  const fill = () => {
    t.screen.asunto.set('Excursión');
    t.screen.message.set('¿Qué día es?');
  };
  /** Writes the message about the students of these cards, to person 2, and sends it. */
  const sendAbout = (...cards: number[]) => {
    // Cards are toggled rather than set, so a card that is already selected would be unselected
    // here. The recipient is written straight to the signal, bypassing the sheet.
    fill();
    cards.forEach((card) => t.screen.toogleSelectSegment(card));
    t.screen.recipients.set([person(2)]);
    t.screen.submitMessage();
  };
  return { ...t, fill, phone, sendAbout };
}

describe('MessageCreateComponent', () => {
  it('in new-message mode asks each enrolment for its recipients and stores them', async () => {
    const { recipientService } = await newMessage();
    // The stored keys are numbers, although the test's own record of requests is keyed by text.
    expect([...recipientService.recipients.keys()]).toEqual([71001, 71002, 71003]);
  });

  it('offers one student its list, several their common recipients, and warns otherwise', async () => {
    const t = await newMessage();
    // No card is selected yet, which gives the warning instead of a sheet.
    t.screen.openDialog();
    expect(t.alerts['alertRecipientsWarn']).toHaveBeenCalledTimes(1);
    t.screen.toogleSelectSegment(0);
    t.screen.openDialog();
    // The second argument of open is the sheet's configuration, and its data is the list on offer.
    expect(t.sheet.open.mock.calls.at(-1)![1]).toMatchObject({ data: [person(1), person(2), person(3)] });
    t.screen.toogleSelectSegment(2);
    t.screen.openDialog();
    // Persons 1, 2, 3 of the first card and 2, 3, 4 of the third leave 2 and 3.
    expect(t.sheet.open.mock.calls.at(-1)![1]).toMatchObject({ data: [person(2), person(3)] });
    // Adding the second card, whose list holds just person 1, empties the intersection.
    t.screen.toogleSelectSegment(1);
    t.screen.openDialog();
    expect(t.alerts['noCommonRecivers']).toHaveBeenCalledTimes(1);
    // A list that never arrived means messaging is not offered for that student.
    t.recipientService.recipients.delete(71002);
    // The three cards are still selected, so a single missing list is enough to change the outcome
    // from no common recipients to messaging not allowed.
    t.screen.openDialog();
    expect(t.alerts['messagingNotAllowed']).toHaveBeenCalledTimes(1);
  });

  it('adds a chosen recipient once, and selecting or unselecting students leaves the recipients as they are', async () => {
    const t = await newMessage();
    t.screen.toogleSelectSegment(0);
    t.screen.openDialog();
    t.sheetResult.next({ recipients: [person(1)] });
    // The same person chosen again must not be appended; the final list of 1 and 2 shows that
    // duplicates are dropped by user id.
    t.sheetResult.next({ recipients: [person(1)] });
    t.sheetResult.next({ recipients: [person(2)] });
    // An undefined result, as from a sheet closed without a choice, changes nothing.
    t.sheetResult.next(undefined);
    expect(t.screen.recipients().map((r) => r.x_user)).toEqual([1, 2]);
    t.screen.toogleSelectSegment(2);
    // Now only the third card is selected. Its list lacks person 1, who stays among the recipients
    // all the same.
    t.screen.toogleSelectSegment(0);
    expect(t.screen.recipients().map((r) => r.x_user)).toEqual([1, 2]);
  });

  it('needs a subject, a text, a recipient and a selected student to send', async () => {
    const t = await newMessage();
    t.fill();
    t.screen.toogleSelectSegment(0);
    // Subject, text and student are present here, so the recipient is the one thing lacking.
    expect(t.screen.isFormOk()).toBe(false);
    t.screen.recipients.set([person(2)]);
    expect(t.screen.isFormOk()).toBe(true);
    t.screen.toogleSelectSegment(0);
    expect(t.screen.isFormOk()).toBe(false);
    // Submitting is called directly, past any disabled button, to show that the method itself
    // refuses an incomplete form.
    t.screen.submitMessage();
    expect(t.replies.sends).toEqual([]);
  });

  it('sends once per student with its own enrolment, and goes back only when all were sent', async () => {
    const t = await newMessage();
    t.fill();
    // Both of Lucía's cards, then Pablo: each card sends with the enrolment it shows.
    t.screen.toogleSelectSegment(1);
    t.screen.toogleSelectSegment(0);
    t.screen.recipients.set([]);
    // Toggling the card twice brings it back to selected, and the two sends below show that it is
    // neither lost nor counted twice.
    t.screen.toogleSelectSegment(0);
    t.screen.toogleSelectSegment(0);
    t.screen.recipients.set([person(1)]);
    t.screen.submitMessage();
    // The first submit is still waiting for its replies, so this one must add no sends: two are
    // expected, not four.
    t.screen.submitMessage();
    // The fourth argument is the enrolment. The sends follow the order of selection, card 1 before
    // card 0, not the order of the cards.
    expect(t.replies.sends.map((s) => s.args[3])).toEqual([71002, 71001]);
    expect(t.replies.sends[0].args.slice(0, 3)).toEqual(['Excursión', '¿Qué día es?', [1]]);
    // Each send is answered and completed separately, yet one success alert is expected for the
    // whole batch.
    t.replies.sends.forEach((s) => {
      s.reply.next(ok());
      s.reply.complete();
    });
    expect(t.alerts['alertSubmitMessage']).toHaveBeenCalledTimes(1);
    expect(t.screen.isFormOk()).toBe(false);
  });

  it('after a partial send keeps only the students not reached, names them, and the retry sends to them alone', async () => {
    const t = await newMessage();
    t.sendAbout(0, 2);
    // The sends are in selection order, so the first belongs to card 0 and the second to card 2.
    const [lucia, pablo] = t.replies.sends;
    lucia.reply.next(ok());
    lucia.reply.complete();
    pablo.reply.next(refused());
    pablo.reply.complete();
    expect(t.alerts['alertSubmitMessage']).not.toHaveBeenCalled();
    // The student is named together with the course, as the message has to identify the card that
    // was not reached.
    expect(t.alerts['errorAlertMessage']).toHaveBeenCalledWith(expect.stringContaining('Pablo (5º de Primaria)'));
    // Card 0 was reached and is dropped from the selection, which keeps a retry from sending to it
    // twice.
    expect(t.screen.selectedCards()).toEqual([2]);
    expect(t.screen.asunto()).toBe('Excursión');

    t.screen.submitMessage();
    // Skipping the first two sends leaves those of the retry, which must be the one for card 2.
    expect(t.replies.sends.slice(2).map((s) => s.args[3])).toEqual([71003]);
    t.replies.sends[2].reply.next(ok());
    t.replies.sends[2].reply.complete();
    expect(t.alerts['alertSubmitMessage']).toHaveBeenCalledTimes(1);
  });

  it('when nothing was sent keeps everything, with the error dialog only for a refusal', async () => {
    const t = await newMessage();
    t.sendAbout(0);
    // An error of the request itself, unlike a refusal in the reply, must not raise this screen's
    // error dialog.
    t.replies.sends[0].reply.error(new Error('HTTP 500'));
    expect(t.alerts['otherErrorAlert']).not.toHaveBeenCalled();
    // The form stays complete after the failure, which is what allows the second submit without
    // filling anything in again.
    expect(t.screen.isFormOk()).toBe(true);
    t.screen.submitMessage();
    // Index 1 is the retry; the failed first attempt keeps its place in the record.
    t.replies.sends[1].reply.next(refused());
    t.replies.sends[1].reply.complete();
    expect(t.alerts['otherErrorAlert']).toHaveBeenCalledTimes(1);
    expect(t.screen.selectedCards()).toEqual([0]);
  });

  it.each([
    ['every send taken', [ok(), ok()], MESSAGE_SENT_TEXT],
    ['one refused', [ok(), refused()], 'El mensaje no se ha podido enviar referente a: Pablo (5º de Primaria)'],
    ['every send refused', [refused(), refused()], MESSAGE_NOT_SENT_TEXT],
  ])('left while the send is on its way, the sends still finish and a toast tells how (%s)', async (_case, replies, toast) => {
    const t = await newMessage();
    t.sendAbout(0, 2);
    // Leaving the screen comes before any reply, so what follows runs with the component already
    // destroyed.
    t.fixture.destroy();
    t.replies.sends.forEach((send, i) => {
      // The subject must still have a subscriber: a subscription ended along with the component
      // would cancel a request on its way.
      expect(send.reply.observed).toBe(true);
      send.reply.next(replies[i]);
      send.reply.complete();
    });
    expect(t.phone.showToast).toHaveBeenCalledWith(toast);
    // With the screen gone the result is told by the toast alone, so none of the three dialogs may
    // appear.
    expect([t.alerts['alertSubmitMessage'], t.alerts['errorAlertMessage'], t.alerts['otherErrorAlert']].map((alert) => alert.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('refuses an attachment of another kind before sending, and takes the same file again', async () => {
    const t = await newMessage();
    const input = document.createElement('input');
    input.type = 'file';
    const choose = (file: File) => {
      // The files property of an input has no convenient way to be filled from a test, so it is
      // overridden on the element. It must be configurable because the helper redefines it for the
      // second file.
      Object.defineProperty(input, 'files', { value: [file], configurable: true });
      t.screen.onFileSelected({ target: input } as unknown as Event);
    };
    choose(new File(['MZ'], 'setup.exe'));
    expect(t.alerts['notAllowedExtensionAlert']).toHaveBeenCalledTimes(1);
    expect(t.screen.selectedFile()).toBeUndefined();
    // The upper-case extension checks that the comparison of file kinds ignores case.
    const pdf = new File(['%PDF'], 'Autorización.PDF');
    choose(pdf);
    expect(t.screen.attachedFileName()).toBe('Autorización.PDF');
    // Browsers report no change when the same file is picked again unless the input's value has
    // been emptied.
    expect(input.value).toBe('');
  });
});

describe('MessageCreateComponent with a fixed recipient', () => {
  it('to the tutor: marks the enrolment, lists the tutor once the list arrives, and sends with the file', async () => {
    // The route values are text, while the user ids in the lists are numbers, so finding the
    // recipient has to bridge the two.
    const t = setUpMessagesScreen(MessageCreateComponent, { params: { studentId: '71003', destinataryId: '78121' } });
    await t.settle();
    t.screen.asunto.set('Tutoría');
    t.screen.message.set('¿Podemos hablar?');
    // Typed before the recipient arrived: the button follows the arrival by itself.
    expect(t.screen.isFormOk()).toBe(false);
    const lookups = t.replies.recipients.get('71003')!;
    // Of the two people offered, only the one named by the route may end up as recipient.
    lookups.at(-1)!.next([person(5), person(78121, 'Irene Salvatierra')]);
    expect(t.screen.recipients().map((r) => r.x_user)).toEqual([78121]);
    expect(t.screen.isFormOk()).toBe(true);
    expect(t.screen.isSelected(2)).toBe(true);
    // With a fixed recipient the selection is locked to the route's enrolment, so this tap has no
    // effect.
    t.screen.toogleSelectSegment(0);
    expect(t.screen.isSelected(0)).toBe(false);
    // The signals were changed from the test, so the view must be refreshed before its elements
    // are queried.
    t.fixture.detectChanges();
    expect(t.el.querySelector('.recipients-add')).toBeNull();
    expect(t.el.querySelector('.recipient-remove')).toBeNull();
    expect(t.el.querySelector('#attach-file')).not.toBeNull();
    const file = new File(['%PDF'], 'informe.pdf');
    t.screen.selectedFile.set(file);
    t.screen.submitMessage();
    // In this mode the recipient and the enrolment are sent as the route's text, not as a list of
    // ids and a number, and the file comes last.
    expect(t.replies.sends[0].args).toEqual(['Tutoría', '¿Podemos hablar?', '78121', '71003', file]);
  });

  it('answering: lists the sender, offers no attachment and sends the answer with the message id', async () => {
    // The message id is the extra parameter that turns writing to a fixed recipient into
    // answering.
    const t = setUpMessagesScreen(MessageCreateComponent, { params: { studentId: '71001', destinataryId: '40121', messageId: '71004' } });
    await t.settle();
    t.replies.recipients.get('71001')!.at(-1)!.next([person(40121, 'Irene Galdós')]);
    t.screen.asunto.set('Re: Salida');
    t.screen.message.set('Gracias');
    t.fixture.detectChanges();
    expect(t.el.querySelector('#attach-file')).toBeNull();
    t.screen.submitMessage();
    // An answer is sent by message id with its subject and text; neither recipient nor enrolment
    // is among the arguments.
    expect(t.replies.sends[0].args).toEqual(['answer', '71004', 'Re: Salida', 'Gracias']);
  });

  it('lists nobody when the enrolment does not offer the fixed recipient', async () => {
    const t = setUpMessagesScreen(MessageCreateComponent, { params: { studentId: '71003', destinataryId: '1' } });
    await t.settle();
    // The list arrives but holds someone else, who must not be taken as a substitute.
    t.replies.recipients.get('71003')!.at(-1)!.next([person(2)]);
    t.screen.asunto.set('a');
    t.screen.message.set('b');
    // Both texts are filled in, so the form is held back by the missing recipient.
    expect(t.screen.isFormOk()).toBe(false);
  });
});
