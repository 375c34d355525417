/*
 * Drives the message detail screen and its options sheet with hand-fed replies in place of the
 * network. The detail tests mount through `detail`, which settles until the first list request is
 * out. A test then answers through `t.replies.in` or `t.replies.out`, settles again, and reads the
 * signals, the DOM and the recorded `writes`. The sheet tests mount `DetailModalComponent` alone
 * with its data injected. Order matters, because the second list is requested only once the first
 * has been answered.
 */
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { BaseService } from '@velto/data/core/base.service';
import { PhoneService } from '@velto/shell/phone/phone.service';
import { ToolbarButtonId } from '@velto/shell/toolbar/toolbar.models';
import { MessageDetailComponent } from './message-detail.component';
import { DetailModalComponent, DetailModalData } from './detail-modal.component';
import { message, ok, refused, setUpMessagesScreen } from '../messages/testing/messages-screen.testing';

const attachment = { X_ADJMENSAL: 88301, T_NOMFIC: 'calendario.pdf' };

/**
 * Mounts the screen on a route segment whose first character is the tab digit. The fake `saveFile`
 * builds its path from the file name, so tests can predict `fileUrl`, and `download` can be
 * swapped for a failing stream.
 */
async function detail(segment: string, download = of(new Blob(['%PDF']))) {
  const phone = { saveFile: vi.fn(async (_r: unknown, name: string) => `descargas/${name}`), openAttachment: vi.fn() };
  const base = { download$: vi.fn(() => download) };
  const t = setUpMessagesScreen(MessageDetailComponent, {
    params: { id: segment },
    providers: [
      { provide: PhoneService, useValue: phone },
      { provide: BaseService, useValue: base },
    ],
  });
  await t.settle();
  return { ...t, phone, base };
}

describe('MessageDetailComponent', () => {
  it('shows a received unread message, marks it read once and offers its options', async () => {
    const t = await detail('019471294');
    // Message 5 comes first, so the lookup has to match by id and not take the head of the list.
    // The value 0 in `visto` is what triggers the read mark.
    t.replies.in[0].next([message(5), message(19471294, { visto: 0, usuarioRemitente: 40121, no_responder: 'N', adjunto: [attachment] })]);
    await t.settle();
    expect(t.screen.toolbarConfig()).toMatchObject({ title: 'Asunto 19471294', option1: { id: ToolbarButtonId.More_vert } });
    expect(t.replies.writes).toEqual([expect.objectContaining({ kind: 'read', id: 19471294 })]);
    expect(t.el.querySelector('.student-chip')?.textContent?.trim()).toBe('Lucía');
    t.screen.toolbarOptionSelected(ToolbarButtonId.More_vert);
    // The sheet gets the id as the string cut from the route, while the read mark above carries
    // the numeric id of the list entry.
    expect(t.sheet.open.mock.calls[0][1]).toMatchObject({ data: { alumnoId: 71001, destinataryId: 40121, messageId: '19471294', noReply: 'N' } });
    // The received list held the message, so the sent list was never requested.
    expect(t.replies.out).toHaveLength(0);
  });

  it('opening a received message already read sends no read mark', async () => {
    const t = await detail('019471294');
    t.replies.in[0].next([message(19471294, { visto: 1, usuarioRemitente: 40121 })]);
    await t.settle();
    expect(t.screen.message()?.id).toBe(19471294);
    expect(t.replies.writes).toEqual([]);
  });

  it('titles the toolbar with the text of a subject that holds markup, never its tags', async () => {
    const t = await detail('01');
    // The segment "01" means tab 0 and message 1, so this entry is the one shown.
    t.replies.in[0].next([message(1, { asunto: '<b>Reunión</b> de <i>familias</i> &amp; tutores' })]);
    await t.settle();
    expect(t.screen.toolbarConfig().title).toBe('Reunión de familias & tutores');
  });

  it('looks a sent message up in the sent list first: no options, no read mark', async () => {
    // The leading 1 selects the sent tab and leaves 4854260 as the message id.
    const t = await detail('14854260');
    expect(t.replies.in).toHaveLength(0);
    t.replies.out[0].next([message(4854260, { visto: undefined })]);
    await t.settle();
    expect(t.screen.message()?.id).toBe(4854260);
    expect(t.screen.toolbarConfig().option1).toBeNull();
    expect(t.replies.writes).toEqual([]);
  });

  it('falls back to the other list, and shows nothing when neither holds the message', async () => {
    // Tab digit 0 puts the received list first. It lacks message 7, so the sent list is asked
    // next.
    const t = await detail('07');
    t.replies.in[0].next([message(1)]);
    // Without this settle the sent request would not exist yet, and `out[0]` on the next line
    // would be undefined.
    await t.settle();
    t.replies.out[0].next([message(7, { visto: undefined })]);
    await t.settle();
    // The list that held the message decides this flag, not the tab digit of the route.
    expect(t.screen.received()).toBe(false);
    const none = await detail('08');
    none.replies.in[0].next([]);
    await none.settle();
    none.replies.out[0].next([]);
    await none.settle();
    expect(none.screen.message()).toBeUndefined();
    expect(none.el.querySelector('.message-card')).toBeNull();
  });

  it('downloads an attachment, then opens the saved file; a failed download offers it again', async () => {
    const t = await detail('01');
    t.replies.in[0].next([message(1, { adjunto: [attachment] })]);
    await t.settle();
    t.screen.downloadFile(t.screen.attachedFile()[0]);
    // Saving is asynchronous even though the download emits at once, so the saved path appears
    // only after settling.
    await t.settle();
    expect(t.base.download$).toHaveBeenCalledWith('descargaAdjMen', { X_ADJMENSAL: 88301 });
    // The item is read from the signal again because a patch replaces the entry with a new object;
    // the one passed to `downloadFile` stays as it was.
    expect(t.screen.attachedFile()[0]).toMatchObject({ loadedPdf: true, hiddenSpinner: true, fileUrl: 'descargas/calendario.pdf' });
    t.screen.openFile(t.screen.attachedFile()[0]);
    expect(t.phone.openAttachment).toHaveBeenCalledWith('descargas/calendario.pdf');

    const failing = await detail('01', throwError(() => new Error('HTTP 404')));
    failing.replies.in[0].next([message(1, { adjunto: [attachment] })]);
    await failing.settle();
    // No settle is needed after this call, since `throwError` fails synchronously and the error
    // handler resets the item straight away.
    failing.screen.downloadFile(failing.screen.attachedFile()[0]);
    expect(failing.screen.attachedFile()[0]).toMatchObject({ loadedPdf: false, hiddenSpinner: true });
  });
});

describe('DetailModalComponent', () => {
  // Mounts the sheet with the given data. `Location.back` is stubbed so that going back is only
  // recorded, and `labels` reads the buttons afresh on each call.
  function sheet(data: DetailModalData) {
    const t = setUpMessagesScreen(DetailModalComponent, {
      providers: [
        { provide: MAT_BOTTOM_SHEET_DATA, useValue: data },
        { provide: MatBottomSheetRef, useValue: { dismiss: vi.fn() } },
      ],
    });
    t.fixture.detectChanges();
    const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    return { ...t, ref: TestBed.inject(MatBottomSheetRef), back, labels: () => [...t.el.querySelectorAll('button')].map((b) => b.textContent!.trim()) };
  }
  const data: DetailModalData = { alumnoId: 71001, destinataryId: 40121, messageId: '19471294', noReply: 'N' };

  it('answers through the answer route, or says it cannot when a part is missing', () => {
    const t = sheet(data);
    // The first label is empty because that button holds no text.
    expect(t.labels()).toEqual(['', 'Responder', 'Marcar como No leído', 'Borrar']);
    t.screen.createMessage();
    expect(t.navigate).toHaveBeenCalledWith('/message-create/71001/40121/19471294');
    const noSender = sheet({ ...data, destinataryId: undefined });
    noSender.screen.createMessage();
    expect(noSender.alerts['alertErrorAnswer']).toHaveBeenCalledTimes(1);
    // With `noReply` set to "S" the answer button is not offered, unlike the "N" of the shared
    // data.
    expect(sheet({ ...data, noReply: 'S' }).labels()).not.toContain('Responder');
  });

  it('marks as unread with the bare id and goes back after the dialog; a refusal keeps the sheet open', () => {
    const t = sheet(data);
    t.screen.markAsUnread();
    // The second call comes before any reply, and the check below expects a single write, so a
    // pending request must block a repeat.
    t.screen.markAsUnread();
    expect(t.replies.writes.map((w) => [w.kind, w.id])).toEqual([['unread', '19471294']]);
    t.replies.writes[0].reply.next(refused());
    expect(t.alerts['otherErrorAlert']).toHaveBeenCalledTimes(1);
    expect(t.ref.dismiss).not.toHaveBeenCalled();
    // A refusal must release that block: this call has to produce the second write, which is
    // answered next.
    t.screen.markAsUnread();
    t.replies.writes[1].reply.next(ok());
    expect(t.ref.dismiss).toHaveBeenCalled();
    // The alert is a fake, so the test runs the callback itself to stand for the dialog being
    // closed.
    const [callback] = t.alerts['alertMarkAsUnread'].mock.calls[0] as [() => void];
    callback();
    expect(t.back).toHaveBeenCalled();
  });

  it('deletes and, while the notice shows, opens the messages tab of the footer page as a new entry; with no id nothing is sent', () => {
    const t = sheet(data);
    t.screen.deleteMessage();
    t.replies.writes[0].reply.next(ok());
    expect(t.alerts['alertDeleteMessage']).toHaveBeenCalledWith();
    expect(t.ref.dismiss).toHaveBeenCalled();
    // Comparing the whole call list proves there was one navigation and that it carried no extra
    // options, such as one replacing the current entry.
    expect(t.navigate.mock.calls).toEqual([['/footer-navigation/4']]);
    const empty = sheet({ ...data, messageId: '' });
    empty.screen.deleteMessage();
    empty.screen.markAsUnread();
    expect(empty.replies.writes).toEqual([]);
  });
});
