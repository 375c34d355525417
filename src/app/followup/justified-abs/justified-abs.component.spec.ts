/*
 * Exercises the absence detail and its options sheet against stubbed navigation, storage and
 * delete calls. The first helper fakes what the detail's constructor weighs up, namely the
 * router's hand-over, the stored absence and the navigation trigger, and returns the rendered
 * element for the assertions. The second injects a record into the sheet's component and holds the
 * reply back in a subject, so that a test decides when and how a deletion ends. Both go through
 * the same screen set-up, so a test that calls one of them twice resets the testing module in
 * between.
 */
import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheet, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { AbsencesApiService } from '@velto/data/absences/absences-api.service';
import type { RestReply } from '@velto/data/core/rest-reply';
import { ResolveAbsence } from '@velto/data/justifications/resolve-absence.service';
import type { ListedAbsence } from '../absences/absence-rules';
import { absenceItem, notifiedItem, setUpAbsenceScreen } from '../absences/testing/absence-screen-test-bed';
import { absenceOptions } from './absence-options';
import { JustifiedAbsOptionsModalComponent, NOT_AVAILABLE_TEXT } from './justified-abs-options-modal.component';
import { JustifiedAbsComponent } from './justified-abs.component';

const TEACHER = 'Irene Galdós Peña';
const GUARDIAN = 'Carmen Vidal Roca';

/** The detail of `item`, handed over from the tab `type`, or reached without a hand-over. */
function showDetail(item: ListedAbsence | undefined, type?: '0' | '1', stored?: unknown, trigger: 'imperative' | 'popstate' = 'imperative') {
  // The stub records calls and opens nothing, so the tests check which component and data the
  // detail asks for.
  const sheet = { open: vi.fn() };
  const screen = setUpAbsenceScreen(JustifiedAbsComponent, {
    stored: stored === undefined ? {} : { absenceFullInfo: stored },
    providers: [
      { provide: MatBottomSheet, useValue: sheet },
      { provide: AbsencesApiService, useValue: { downloadAttachedFile$: vi.fn(() => Promise.resolve(new HttpResponse({ body: new ArrayBuffer(2) }))) } },
    ],
  });
  const router = TestBed.inject(Router);
  // This must precede the creation of the screen, because the constructor reads the current
  // navigation once. Without an item the navigation is null, so the trigger argument counts only
  // together with a hand-over.
  vi.spyOn(router, 'currentNavigation').mockReturnValue(item ? ({ trigger, extras: { state: { segment: item, type } } } as never) : null);
  const fixture = screen.create();
  const el = fixture.nativeElement as HTMLElement;
  // Labels come in document order, so comparing the array checks their order as well as their
  // presence.
  const labels = () => [...el.querySelectorAll('.detail-label')].map((label) => label.textContent?.trim());
  return { ...screen, fixture, el, sheet, labels, text: () => el.textContent ?? '' };
}

describe('JustifiedAbsComponent', () => {
  // The tones follow the constructor's state table: "Justificada" gives green, "Injustificada"
  // gives red, and a state missing from the table falls back to the default tone.
  it.each([
    [
      'a justified absence with reason, comment and file',
      absenceItem({ justificada: 'Justificada', reason: 'Enfermedad', observation: 'Fiebre', t_nomadj: 'informe.pdf', justified_by: GUARDIAN, observacion_falta: `Justificado por ${GUARDIAN}` }),
      '0',
      { tone: 'tone-green', labels: ['Motivo', 'Comentario', 'Informado por'], note: false, file: true },
    ],
    [
      'a pending justification',
      absenceItem({ reason: 'Enfermedad', justified_by: GUARDIAN }),
      '0',
      { tone: 'tone-red', labels: ['Motivo', 'Justificado por'], note: true, file: false },
    ],
    ['a notification with a comment', notifiedItem(), '1', { tone: 'tone-default', labels: ['Comentario'], note: false, file: false }],
  ] as const)('%s shows its entries', (_case, item, type, expected) => {
    const { el, labels } = showDetail(item, type);
    expect(el.querySelector('.detail-state')?.classList).toContain(expected.tone);
    // An exact comparison, so an entry the absence has no value for must leave no label behind.
    expect(labels()).toEqual(expected.labels);
    expect(el.querySelector('.detail-note') !== null).toBe(expected.note);
    expect(el.querySelector('.detail-attachment') !== null).toBe(expected.file);
    // The one expected text serves each case because the fixtures share the day 2021-04-29, which
    // is formatted with "EEEE d MMMM y" and then title-cased.
    expect(el.querySelector('.detail-date')?.textContent).toBe('Jueves 29 Abril 2021');
  });

  it('without reason and comment says it was justified without one; without a period, the whole day', () => {
    // Empty texts stand for missing ones here: text() returns an empty string for both, so the
    // template cannot tell them apart.
    const { el, text } = showDetail(absenceItem({ justificada: 'Justificada', observacion_falta: '', tramos: '' }), '0');
    expect(el.querySelector('.detail-state')).toBeNull();
    expect(el.querySelector('.detail-period')?.textContent).toBe('Día completo');
    expect(text()).toContain('Justificada sin registrar el motivo');
  });

  it('reached without a hand-over reads the stored absence, untyped; a broken one gives the empty card', () => {
    const stored = showDetail(undefined, undefined, absenceItem({ informed_by: TEACHER }));
    // A stored absence carries no tab, so the type stays undefined, and a type other than "0"
    // takes the "Falta Enviada" title.
    expect(stored.fixture.componentInstance.toolbarConfig.title).toBe('Falta Enviada');
    expect(stored.text()).toContain('Lengua');
    stored.fixture.destroy();
    // TestBed accepts no new providers once it has been used to inject, so the second screen needs
    // a fresh module.
    TestBed.resetTestingModule();
    // The date "ayer" fails the YYYY-MM-DD pattern, so readAbsence yields undefined and the screen
    // is left without an absence.
    const broken = showDetail(undefined, undefined, { absence_date: 'ayer' });
    expect(broken.text()).toContain('No existen datos');
    // With no absence the handler returns before it opens the sheet, even for the right button id.
    broken.fixture.componentInstance.toolbarOptionSelected('more_vert' as never);
    expect(broken.sheet.open).not.toHaveBeenCalled();
  });

  it.each([
    ['the same absence, kept as saved by an edit, wins over the hand-over', 'imperative', absenceItem({ absence_id: 11, reason: 'Visita médica', observation: 'Nuevo' }), 'Visita médica', 'Falta Recibida'],
    ['another absence stored leaves the hand-over as it is', 'imperative', absenceItem({ absence_id: 12, reason: 'Visita médica' }), 'Enfermedad', 'Falta Recibida'],
    ['a return through the history to an absence deleted since finds nothing', 'popstate', undefined, 'No existen datos', 'Falta Enviada'],
    ['a return through the history after an edit shows it as saved', 'popstate', absenceItem({ absence_id: 11, reason: 'Visita médica', observation: 'Nuevo' }), 'Visita médica', 'Falta Recibida'],
  ] as const)('%s', (_case, trigger, stored, shown, title) => {
    // The hand-over is the same in each case, id 11 from tab "0". Stored id 11 counts as an edit
    // and wins with its type kept, while stored id 12 loses to the hand-over. On a popstate with
    // nothing stored the absence and its type are both undefined, hence the "Falta Enviada" title.
    const { text, fixture } = showDetail(absenceItem({ absence_id: 11, reason: 'Enfermedad', observation: 'Viejo' }), '0', stored, trigger);
    expect(text()).toContain(shown);
    expect(fixture.componentInstance.toolbarConfig.title).toBe(title);
  });

  it('the more button opens the options sheet with the absence’s record', () => {
    const item = absenceItem({ reason: 'Enfermedad', justification_id: 'JUS-7', t_nomadj: 'informe.pdf' });
    const { fixture, sheet } = showDetail(item, '0');
    fixture.componentInstance.toolbarOptionSelected('more_vert' as never);
    // The expected record is built afresh and compared by value; objectContaining leaves the
    // sheet's other options, such as its aria label, out of the check.
    expect(sheet.open).toHaveBeenCalledWith(JustifiedAbsOptionsModalComponent, expect.objectContaining({ data: absenceOptions(item, '0') }));
  });
});

describe('JustifiedAbsOptionsModalComponent', () => {
  function showOptions(data: ReturnType<typeof absenceOptions> | null) {
    // A subject emits nothing until the test says so, which keeps a deletion in flight and makes
    // the busy state observable. Both delete operations share it, as a test triggers one of them
    // at a time.
    const reply = new Subject<RestReply>();
    const writes = { deleteAbsenceJustification$: vi.fn(() => reply), deleteAbsenceNotification$: vi.fn(() => reply) };
    const sheetRef = { dismiss: vi.fn() };
    // The stored enrolment is what fills the ":id" of the absences route after a deletion.
    const screen = setUpAbsenceScreen(JustifiedAbsOptionsModalComponent, {
      stored: { matricula: '71001' },
      providers: [
        { provide: MAT_BOTTOM_SHEET_DATA, useValue: data },
        { provide: MatBottomSheetRef, useValue: sheetRef },
        { provide: ResolveAbsence, useValue: writes },
      ],
    });
    const sheet = screen.create().componentInstance;
    return { ...screen, sheet, reply, writes, sheetRef };
  }

  it('edits a recorded absence’s justification through the edit route in place of the detail, missing values as "undefined"', () => {
    // Two kinds of missing value: the undefined reason becomes the text "undefined" through
    // String(), while the empty observation travels as an empty string.
    const item = absenceItem({ reason: undefined as never, justification_id: 'JUS-7', observation: '' });
    const { sheet, navigate, sheetRef } = showOptions(absenceOptions(item, '0'));
    sheet.editJustification();
    expect(sheetRef.dismiss).toHaveBeenCalled();
    // The item is serialised here the same way as in editParams, so the undefined reason is
    // dropped from both JSON texts and they still match.
    expect(navigate).toHaveBeenCalledWith([
      'student-resolve-edit-absence',
      { kind: 'edit-resolve', timeRange: '9:25 - 10:20', reason: 'undefined', observation: '', absenceFullInfo: JSON.stringify(item), fileAttachedName: '', justificacionId: 'JUS-7' },
    ], { replaceUrl: true });
  });

  it('refuses to edit a notification, whose id is no absence id', () => {
    // Type "1" is what stops the edit, after the sheet has been closed and before the router is
    // called.
    const { sheet, navigate, dialogs } = showOptions(absenceOptions(notifiedItem(), '1'));
    sheet.editJustification();
    expect(navigate).not.toHaveBeenCalled();
    expect(dialogs.map((d) => d.text)).toEqual(['No es posible editar la justificación de la falta de asistencia']);
  });

  it.each([
    ['a justification', absenceItem({ justification_id: 'JUS-7' }), '0', 'deleteAbsenceJustification$', 'JUS-7', 'La justificación se ha elimnado con éxito', 'No se ha podidio eliminar la justificación de la falta de asistencia'],
    ['a notification', notifiedItem(), '1', 'deleteAbsenceNotification$', 5001, 'La notificación se ha eliminado con éxito', 'No se ha podidio eliminar la notificación de la falta de asistencia'],
  ] as const)('deletes %s: on "C" forward to the stored enrolment’s absences on its tab while the notice shows, else the error and the sheet stays', (_case, item, type, operation, id, done, failed) => {
    const ok = showOptions(absenceOptions(item, type));
    ok.sheet.delete();
    // The second call arrives while busy is still true and returns at once, which is why one
    // request is expected below.
    ok.sheet.delete();
    expect(ok.writes[operation]).toHaveBeenCalledTimes(1);
    // The justification id is passed as text, whereas the notification id goes through unchanged,
    // here the number 5001.
    expect(ok.writes[operation]).toHaveBeenCalledWith(id);
    // The subject delivers synchronously, so the notice and the navigation have already happened
    // when the next line runs.
    ok.reply.next({ ESTADO: { CODIGO: 'C', DESCRIPCION: '' } });
    // The notice's text is compared as the whole list of dialogs, so an additional error dialog
    // would fail the test too.
    expect(ok.dialogs.map((d) => d.text)).toEqual([done]);
    // A new entry, so one back is one step onto the detail; the notice's close does nothing more.
    expect(ok.navigateByUrl.mock.calls).toEqual([['/student-absence/71001', { state: { tab: type } }]]);
    expect(ok.dialogs[0].successCallback).toBeUndefined();
    TestBed.resetTestingModule();
    const refused = showOptions(absenceOptions(item, type));
    refused.sheet.delete();
    // A reply that arrives but is not a success takes the same failure path as a request error.
    refused.reply.next({ ESTADO: { CODIGO: 'E', DESCRIPCION: 'No existe' } });
    expect(refused.dialogs.map((d) => d.text)).toEqual([failed]);
    // Neither closing nor navigating after a refusal leaves the sheet open, and as busy is false
    // again the user can retry.
    expect([refused.sheetRef.dismiss, refused.navigateByUrl].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
  });

  it('an absence without a type cannot be deleted', () => {
    // An undefined type is what an absence read from storage alone has, so this state can be
    // reached from the detail.
    const { sheet, writes, dialogs } = showOptions(absenceOptions(absenceItem(), undefined));
    sheet.delete();
    expect(writes.deleteAbsenceJustification$).not.toHaveBeenCalled();
    // The fallback branch answers with a dialog and never sets busy, since no request is sent.
    expect(dialogs.map((d) => d.text)).toEqual([NOT_AVAILABLE_TEXT]);
  });
});
