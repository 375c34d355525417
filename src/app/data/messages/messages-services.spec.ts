/*
 * Runs the inbox and sent services against a test HTTP backend, and checks the requests they make
 * as well as the values they emit. Real-mode tests answer each read by hand with a flushed reply.
 * Mock-mode tests wait for a timer instead and then verify that no request went out. The session
 * of the test bed supplies the enrolment colours the items are expected to carry.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BaseService } from '../core/base.service';
import { BASE_URL, collect, dataLayerTestBed, flushReply, formEntries } from '../testing';
import type { MessageItem } from './message-item.model';
import { MessagesInService } from './messages-in.service';
import { MessagesOutService } from './messages-out.service';
import { MessagesMock, MessagesOutMock } from './messages.mock';
import { SAMPLE_ENROLMENTS } from './messages.sample';

/**
 * Takes its id and name from the first sample enrolment, so the sample messages about that
 * enrolment find this colour.
 */
const colours = [{ matricula: SAMPLE_ENROLMENTS[0].matricula, color: '#CCBAE4', curso: '3º', nombre: SAMPLE_ENROLMENTS[0].alumno }];
const setup = (mock = false) => dataLayerTestBed({ mock, session: { academicYear: 2026, matriculationsColors: colours } });
/**
 * Resolves after a zero-delay timer, which gives the sample reads time to emit.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MessagesInService', () => {
  it('reads the inbox, skipping a record it cannot read, and coloured by enrolment', () => {
    const { http } = setup();
    const seen = collect<MessageItem[]>(TestBed.inject(MessagesInService).getMessagesIn$());
    const good = MessagesMock.getMessagesIn().RESULTADO![0];
    const req = http.expectOne(`${BASE_URL}/v2-mensajeria`);
    expect(req.request.withCredentials).toBe(true);
    // The copy without REMITIDO makes the sender's name unreadable, so one of the two records
    // remains.
    flushReply(req, { ESTADO: { CODIGO: 'C' }, RESULTADO: [good, { ...good, X_NOTMENSAL: 2, REMITIDO: undefined }] });
    expect(seen.values[0]).toHaveLength(1);
    expect(seen.values[0][0]).toMatchObject({ id: good['X_NOTMENSAL'], color: '#CCBAE4', remitente: SAMPLE_ENROLMENTS[0].alumno, visto: 0 });
    expect(seen.done).toBe(true);
  });

  // The two failures reach the caller differently: an expired session emits an empty list after
  // the navigation, while a reply without ESTADO arrives as an error.
  it('sends the user to the login on an expired session and fails a reply without ESTADO', () => {
    const { http } = setup();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const service = TestBed.inject(MessagesInService);
    const expired = collect<MessageItem[]>(service.getMessagesIn$());
    flushReply(http.expectOne(`${BASE_URL}/v2-mensajeria`), { ESTADO: { CODIGO: 'S', DESCRIPCION: 'Sesión caducada' } });
    expect(navigate).toHaveBeenCalledWith('/velto-login');
    expect(expired.values).toEqual([[]]);
    const broken = collect<MessageItem[]>(service.getMessagesIn$());
    flushReply(http.expectOne(`${BASE_URL}/v2-mensajeria`), { RESULTADO: [] });
    expect(broken.error).toBeInstanceOf(Error);
  });

  // Entries are compared as an ordered list, so moving a field in the service fails this test. The
  // refusal at the end comes through as a normal value, not as an error, so callers have to look
  // at ESTADO themselves.
  it('sends a message as a form in field order, ids joined, the file under its safe name', () => {
    const { http } = setup();
    const file = new File(['%PDF'], '../informe.PDF', { type: 'application/pdf' });
    const refusal = { ESTADO: { CODIGO: 'OP', DESCRIPCION: 'No permitido' } };
    const seen = collect(TestBed.inject(MessagesInService).sendMessage$('Cita', 'Hola & adiós', [40120, 40121, 40122], 90411, file));
    const req = http.expectOne(`${BASE_URL}/v2-enviarMensaje`);
    expect(req.request.method).toBe('POST');
    expect(formEntries(req.request.body)).toEqual([
      ['T_ASUNTO', 'Cita'],
      ['T_MENSAJE', 'Hola & adiós'],
      ['L_CONCUNAREC', 'S'],
      ['DEST_X_USUARIO', '40120,40121,40122'],
      ['P_X_MATRICULA', '90411'],
      ['RUTA_FICHERO', 'file:informe.PDF'],
    ]);
    flushReply(req, refusal);
    expect(seen.values).toEqual([refusal]);
  });

  it('sends no file part without a file, and refuses a file of another kind without a request', () => {
    const { http } = setup();
    const service = TestBed.inject(MessagesInService);
    service.sendMessage$('Cita', 'Hola', 40121, 90411).subscribe();
    const req = http.expectOne(`${BASE_URL}/v2-enviarMensaje`);
    expect(formEntries(req.request.body).map(([name]) => name)).toEqual(['T_ASUNTO', 'T_MENSAJE', 'L_CONCUNAREC', 'DEST_X_USUARIO', 'P_X_MATRICULA']);
    // A single id is sent as plain text, with no comma.
    expect(formEntries(req.request.body)[3]).toEqual(['DEST_X_USUARIO', '40121']);
    const refused = collect(service.sendMessage$('Cita', 'Hola', 40121, 90411, new File(['MZ'], 'setup.exe')));
    // The first message's request was already matched by expectOne, so this passes only if the
    // refused file caused no further request.
    http.verify();
    expect(refused.values[0]).toEqual({ ESTADO: { CODIGO: 'E', DESCRIPCION: 'Extensiones permitidas: .PDF, .JPG, .GIF y .PNG' } });
  });

  // The answer puts the id last in its form, whereas the three other writes put it in the URL.
  it('answers with a form, and marks and deletes through query POSTs without a body', () => {
    const { http } = setup();
    const service = TestBed.inject(MessagesInService);
    service.answerMessage$(71004, 'Re: Salida', 'Gracias').subscribe();
    expect(formEntries(http.expectOne(`${BASE_URL}/v2-ResponderMensaje`).request.body)).toEqual([
      ['T_ASUNTO', 'Re: Salida'],
      ['T_MENSAJE', 'Gracias'],
      ['X_NOTMENSAL', '71004'],
    ]);
    // Each entry pairs a call with its path, and the calls are functions so that a request starts
    // only when its turn comes.
    for (const [call, path] of [
      [() => service.markAsRead$(7), 'v2-marcarMensajeLeido'],
      [() => service.markAsUnread$(7), 'v2-marcarMensajeNoLeido'],
      [() => service.deleteMessage$(7), 'v2-borrarMensaje'],
    ] as const) {
      call().subscribe();
      const req = http.expectOne(`${BASE_URL}/${path}?X_NOTMENSAL=7`);
      expect([req.request.method, req.request.body]).toEqual(['POST', null]);
    }
  });

  // The inbox is still empty right after subscribing and filled after the tick. The writes are
  // read without any wait, so they have to emit synchronously.
  it('in mock mode reads the sample after a timer and answers every write at once', async () => {
    const { http } = setup(true);
    const service = TestBed.inject(MessagesInService);
    const inbox = collect<MessageItem[]>(service.getMessagesIn$());
    expect(inbox.values).toEqual([]);
    await tick();
    // The sample has four messages: one unread, and one with a PDF attached.
    expect(inbox.values[0]).toHaveLength(4);
    expect(inbox.values[0].filter((item) => item.visto === 0)).toHaveLength(1);
    expect(inbox.values[0].filter((item) => item.adjunto.some((file) => file.T_NOMFIC.endsWith('.pdf')))).toHaveLength(1);
    for (const write of [service.sendMessage$('a', 'b', 1, 2), service.answerMessage$(1, 'a', 'b'), service.markAsRead$(1), service.markAsUnread$(1), service.deleteMessage$(1)]) {
      expect(collect(write).values).toEqual([{ ESTADO: { CODIGO: 'C', DESCRIPCION: '' } }]);
    }
    http.verify();
  });
});

describe('MessagesOutService', () => {
  // The same service instance is used before and after the switch to mock mode, which shows that
  // the mode is not remembered from its creation.
  it('reads the sent list, drafts included, and in mock mode the five samples', async () => {
    const { http } = setup();
    const service = TestBed.inject(MessagesOutService);
    const seen = collect<MessageItem[]>(service.getMessagesOut$());
    flushReply(http.expectOne(`${BASE_URL}/v2-mensajeriaSalida`), MessagesOutMock.getMessagesOut());
    // A draft's F_ENVIO is the single word 'Borrador', which is shown in place of a date.
    expect(seen.values[0].map((item) => item.hora).slice(0, 3)).toEqual(['Borrador', 'Borrador', 'Borrador']);
    TestBed.inject(BaseService).setMock(true);
    const mocked = collect<MessageItem[]>(service.getMessagesOut$());
    await tick();
    expect(mocked.values[0]).toHaveLength(5);
    // The oldest sample message has several recipients, all of the second enrolment, so that id is
    // expected here.
    expect(mocked.values[0].at(-1)?.matricula).toBe(SAMPLE_ENROLMENTS[1].matricula);
  });
});
