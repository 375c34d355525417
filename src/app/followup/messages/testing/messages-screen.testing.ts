/*
 * Sets up a messages screen for tests without a server, an icon file or the carousel library.
 * `setUpMessagesScreen` puts fakes in place of the data services, creates the component and
 * returns it with handles on those fakes. Each faked request gives the screen a new subject and
 * records it in `replies`, so the test decides when and in what order answers arrive. After
 * answering, a test awaits `settle` before it looks at the screen. The fixtures agree with one
 * another: the sample message belongs to an enrolment of `FAMILY`, and `COLOURS` lists the same
 * enrolments.
 */
import { Provider, Type, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { Alerts } from '@velto/data/alerts/alerts';
import type { RestReply } from '@velto/data/core/rest-reply';
import { HometabService } from '@velto/data/hometab/hometab.service';
import type { SessionUser } from '@velto/data/hometab/session.models';
import { MessageItem, MessagesInService, MessagesOutService } from '@velto/data/messages';
import { Recipient, RecipientService } from '@velto/data/recipients';
import { AppSvgIcons } from '@velto/family/svg-icons/app-svg-icons.service';
import { CAROUSEL_ENGINE } from '@velto/shell/carousel/carousel.config';
import { ToolbarIcon } from '@velto/shell/toolbar/toolbar.models';
import es from '../../../../assets/i18n/es.json';

const enrolment = (id: number, name: string, card_color: string) => ({
  id,
  name,
  card_color,
  photo_url: '',
  institution_name: 'IES Valle del Sol',
  institution_id: 2207,
  academic_year: '2026/27',
  year: 2026,
});

/** A family of two children, one of them with two enrolments. */
export const FAMILY: SessionUser = {
  name: 'Ana',
  lastname: 'García López',
  nNotifications: 0,
  nMessages: 1,
  students: [
    { name: 'Lucía', lastname: 'Martín', matriculations: [enrolment(71001, '2º de ESO', '#CCBAE4'), enrolment(71002, 'Piano 1º', '#E5E7B0')], schedules: [], publications: [] },
    { name: 'Pablo', lastname: 'Martín', matriculations: [enrolment(71003, '5º de Primaria', '#E5B2B2')], schedules: [], publications: [] },
  ],
  studentsemancipado: [],
};

/**
 * Must match the enrolments in `FAMILY` by id, name and colour, child by child, so a change there
 * needs the same change here.
 */
export const COLOURS = [
  { matricula: 71001, color: '#CCBAE4', curso: '2º de ESO', nombre: 'Lucía' },
  { matricula: 71002, color: '#E5E7B0', curso: 'Piano 1º', nombre: 'Lucía' },
  { matricula: 71003, color: '#E5B2B2', curso: '5º de Primaria', nombre: 'Pablo' },
];

/** Svg icon names drawn as empty pictures, so no icon file is fetched. */
function drawnAsEmptyPictures() {
  // `inject` works here because the function is used as a provider factory.
  const registry = inject(MatIconRegistry);
  const empty = inject(DomSanitizer).bypassSecurityTrustHtml('<svg></svg>');
  const known = new Set<string>();
  return {
    use: (name: string) => {
      // Registers a name on its first use only; the name is returned either way.
      if (!known.has(name)) registry.addSvgIconLiteral(name, empty);
      known.add(name);
      return name;
    },
  };
}

/**
 * A function and not a constant, so each reply is a fresh object that no other test can have
 * changed.
 */
export const ok = (): RestReply => ({ ESTADO: { CODIGO: 'C', DESCRIPCION: '' } });
export const refused = (): RestReply => ({ ESTADO: { CODIGO: 'E', DESCRIPCION: 'No' } });

export const person = (x_user: number, nombre = `Persona ${x_user}`): Recipient => ({ x_user, nombre, inicial: 'P', tag: 'Profesor', color: '#CCBAE4' });

/**
 * `over` is spread last, so a field given there wins over the default: `message(3, { visto: 0 })`
 * keeps "Asunto 3" but changes `visto`.
 */
export function message(id: number, over: Partial<MessageItem> = {}): MessageItem {
  return { id, nombre: 'Irene Galdós', asunto: `Asunto ${id}`, mensaje: 'Texto', hora: '09:15', color: '#CCBAE4', remitente: 'Lucía', matricula: 71001, adjunto: [], visto: 1, ...over };
}

/**
 * A messages screen with fake data services: every request is a subject the test answers, the
 * alerts and the sheet are recorded, the session holds `FAMILY`.
 */
export function setUpMessagesScreen<T>(component: Type<T>, options: { params?: Record<string, string>; providers?: Provider[] } = {}) {
  // Lists keep the order of the calls, so `replies.in[0]` answers the first load and
  // `replies.in[1]` a reload.
  const replies = {
    in: [] as Subject<MessageItem[]>[],
    out: [] as Subject<MessageItem[]>[],
    recipients: new Map<string, Subject<Recipient[]>[]>(),
    sends: [] as Array<{ args: unknown[]; reply: Subject<RestReply> }>,
    writes: [] as Array<{ kind: string; id: unknown; reply: Subject<RestReply> }>,
  };
  // Shared by the read, unread and delete fakes; `kind` tells their entries apart in the one list.
  const write = (kind: string) => (id: unknown) => {
    const reply = new Subject<RestReply>();
    replies.writes.push({ kind, id, reply });
    return reply;
  };
  const messagesIn = {
    // The request is recorded when the method is called, not on subscription. A plain subject
    // replays nothing, so the test must answer after the screen has subscribed.
    getMessagesIn$: () => {
      const s = new Subject<MessageItem[]>();
      replies.in.push(s);
      return s;
    },
    sendMessage$: (...args: unknown[]) => {
      const reply = new Subject<RestReply>();
      replies.sends.push({ args, reply });
      return reply;
    },
    // Answers go into the same list as new messages, with "answer" put first in `args` to tell
    // them apart.
    answerMessage$: (...args: unknown[]) => {
      const reply = new Subject<RestReply>();
      replies.sends.push({ args: ['answer', ...args], reply });
      return reply;
    },
    markAsRead$: write('read'),
    markAsUnread$: write('unread'),
    deleteMessage$: write('delete'),
  };
  const messagesOut = {
    getMessagesOut$: () => {
      const s = new Subject<MessageItem[]>();
      replies.out.push(s);
      return s;
    },
  };
  const recipientService = {
    recipients: new Map<number | string, Recipient[]>(),
    getDestinatarios$: (id: number | string) => {
      const s = new Subject<Recipient[]>();
      // Keys are made strings, so an id given as 71001 or "71001" lands in the same list; repeated
      // requests are appended to it.
      const key = String(id);
      replies.recipients.set(key, [...(replies.recipients.get(key) ?? []), s]);
      return s;
    },
  };
  // Creates a mock the first time a name is read and keeps it, so the screen and the test get the
  // same function for one alert. The mocks return undefined unless the test says otherwise.
  const alerts = new Proxy({} as Record<string, ReturnType<typeof vi.fn>>, {
    get: (target, name: string) => (target[name] ??= vi.fn()),
  });
  // One subject serves every opened sheet, so emitting on it answers all the subscribers at once.
  const sheetResult = new Subject<unknown>();
  const sheet = { open: vi.fn((_component: unknown, _config?: { data?: unknown }) => ({ afterDismissed: () => sheetResult })), dismiss: vi.fn() };
  // With a user and a filled colour list, `readySession` returns `FAMILY` without calling
  // `setMatriculasColor`.
  const hometab = { user: FAMILY, matriculationsColors: COLOURS, setMatriculasColor: vi.fn(async () => undefined), setCentros: vi.fn(async () => undefined) };

  // A test may set up a second screen after the first.
  TestBed.resetTestingModule();
  // The caller's providers come last, and for the same token the last one wins, so a test can
  // replace any of these fakes.
  TestBed.configureTestingModule({
    imports: [component],
    providers: [
      provideRouter([]),
      provideTranslateService({ lang: 'es' }),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(options.params ?? {}), data: {} } } },
      { provide: MessagesInService, useValue: messagesIn },
      { provide: MessagesOutService, useValue: messagesOut },
      { provide: RecipientService, useValue: recipientService },
      { provide: HometabService, useValue: hometab },
      { provide: Alerts, useValue: alerts },
      { provide: MatBottomSheet, useValue: sheet },
      { provide: AppSvgIcons, useFactory: drawnAsEmptyPictures },
      // The carousel library is not loaded: slides stand in a plain row.
      { provide: CAROUSEL_ENGINE, useValue: () => new Promise<void>(() => undefined) },
      ...(options.providers ?? []),
    ],
  });
  // Loaded before the component exists, so its first drawing already has the Spanish texts.
  TestBed.inject(TranslateService).setTranslation('es', es);
  // The toolbar names its icons itself.
  for (const name of Object.values(ToolbarIcon)) TestBed.inject(AppSvgIcons).use(name);
  // Replaced before the component is created, so a navigation started in its constructor is
  // recorded too. `navigate` also ends in this method, so both are caught and the route stays put.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  // No change detection is run here: a test can prepare inputs or answers before the first
  // `settle` draws the screen.
  const fixture = TestBed.createComponent(component);
  // Lets promise chains started by a reply run to their end, then draws the screen.
  const settle = async () => {
    // A timer callback runs only after the pending promise callbacks, so chained awaits have
    // finished by then.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { fixture, screen: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, replies, recipientService, alerts, sheet, sheetResult, navigate, settle };
}
