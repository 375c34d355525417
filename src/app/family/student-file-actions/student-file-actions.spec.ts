import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject, timer, map } from 'rxjs';
import { vi } from 'vitest';
import { Alerts } from '@velto/data/alerts/alerts';
import type { RestReply } from '@velto/data/core/rest-reply';
import { Recipient, RecipientService } from '@velto/data/recipients';
import { StudentInfoService } from '@velto/data/student-file/student-info.service';
import { PHOTO_MAX_BYTES } from '@velto/data/student-file/student-photo';
import { NOT_A_PHOTO, PHOTO_TOO_LARGE, StudentPhotoUpload, isPhotoFile } from './student-photo-upload';
import { TutorMessage, findTutor } from './tutor-message';

const tutor = (x_user: number | string, nombre = 'Salvatierra Coll, Irene'): Recipient => ({ x_user, nombre, inicial: 'SI', tag: 'Tutora', color: '' });

@Component({ template: '', providers: [TutorMessage, StudentPhotoUpload] })
class HostScreen {
  readonly tutor = inject(TutorMessage);
  readonly upload = inject(StudentPhotoUpload);
}

function setUp(recipients$: (id: number | string) => import('rxjs').Observable<Recipient[]>) {
  const alerts = { alertErrorNewMessage: vi.fn(), permissionDenied: vi.fn(), photoUploaded: vi.fn(), errorAlert: vi.fn(), errorAlertMessage: vi.fn() };
  const permission = new Subject<unknown>();
  const uploads: Array<{ id: unknown; file: File; reply: Subject<RestReply> }> = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: Alerts, useValue: alerts },
      { provide: RecipientService, useValue: { getDestinatarios$: recipients$ } },
      {
        provide: StudentInfoService,
        useValue: {
          getPermissionsPhoto: () => permission,
          saveProfilePhoto: (id: unknown, file: File) => {
            const reply = new Subject<RestReply>();
            uploads.push({ id, file, reply });
            return reply;
          },
        },
      },
    ],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(HostScreen);
  return { fixture, screen: fixture.componentInstance, alerts, navigate, permission, uploads };
}

describe('the message to the tutor', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The recipients reply comes after `ms`.
  const slowly = (ms: number, list: Recipient[]) => () => timer(ms).pipe(map(() => list));

  it('waits for a slow reply, with a spinner meanwhile, and then writes to the tutor found', () => {
    const t = setUp(slowly(2500, [tutor(78120, 'Otra Persona'), tutor(78121)]));
    t.screen.tutor.sendMessage('Salvatierra Coll, Irene', 11111399);
    vi.advanceTimersByTime(1000);
    expect(t.screen.tutor.pending()).toBe(true);
    expect(t.alerts.alertErrorNewMessage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1500);
    expect(t.navigate).toHaveBeenCalledWith('/message-create/11111399/78121');
    expect(t.screen.tutor.pending()).toBe(false);
  });

  it.each([
    ['a name differing in case', [tutor(1, 'SALVATIERRA COLL, IRENE')]],
    ['a name differing in accents or spacing', [tutor(1, 'Salvatierra  Coll, Irene')]],
    ['the tutor without a user id', [tutor(0)]],
    ['the tutor whose user id is "0"', [tutor('0')]],
    ['an empty list', []],
  ])('says no message can be sent for %s', (_case, list) => {
    const t = setUp(slowly(10, list));
    t.screen.tutor.sendMessage('Salvatierra Coll, Irene', 1);
    vi.advanceTimersByTime(10);
    expect(t.alerts.alertErrorNewMessage).toHaveBeenCalledTimes(1);
    expect(t.navigate).not.toHaveBeenCalled();
  });

  it('a newer tap decides alone: the earlier tap’s tutor is never written to', () => {
    const replies = new Map<string, Subject<Recipient[]>>();
    const t = setUp((id) => {
      const s = new Subject<Recipient[]>();
      replies.set(String(id), s);
      return s;
    });
    t.screen.tutor.sendMessage('Salvatierra Coll, Irene', 1);
    t.screen.tutor.sendMessage('Salvatierra Coll, Irene', 2);
    replies.get('1')!.next([tutor(78121)]);
    replies.get('2')!.next([]);
    expect(t.navigate).not.toHaveBeenCalled();
    expect(t.alerts.alertErrorNewMessage).toHaveBeenCalledTimes(1);
  });

  it('is dropped when the screen is left, and a failed lookup adds nothing to the HTTP dialog', () => {
    const left = setUp(slowly(500, [tutor(78121)]));
    left.screen.tutor.sendMessage('Salvatierra Coll, Irene', 1);
    left.fixture.destroy();
    vi.advanceTimersByTime(5000);
    expect(left.navigate).not.toHaveBeenCalled();
    expect(left.alerts.alertErrorNewMessage).not.toHaveBeenCalled();

    TestBed.resetTestingModule();
    const failed = setUp(() => timer(100).pipe(map(() => { throw new Error('HTTP 500'); })));
    failed.screen.tutor.sendMessage('Salvatierra Coll, Irene', 1);
    vi.advanceTimersByTime(2000);
    expect(failed.alerts.alertErrorNewMessage).not.toHaveBeenCalled();
    expect(failed.screen.tutor.pending()).toBe(false);
  });

  it('finds the first recipient of exactly that name with a user id set', () => {
    expect(findTutor([tutor(''), tutor(5), tutor(6)], 'Salvatierra Coll, Irene')).toBeUndefined();
    expect(findTutor([tutor(5), tutor(6)], 'Salvatierra Coll, Irene')?.x_user).toBe(5);
    expect(findTutor(undefined, 'x')).toBeUndefined();
  });
});

describe('the student photo upload', () => {
  const chooserWith = (file?: File) => {
    const input = document.createElement('input');
    input.type = 'file';
    Object.defineProperty(input, 'files', { value: file ? [file] : [], configurable: true });
    input.click = vi.fn();
    return input;
  };
  const png = () => new File([new Uint8Array([0x89, 0x50])], 'retrato.png', { type: 'image/png' });

  it.each([
    ['S', 'opens the chooser'],
    ['N', 'says permission is needed'],
    ['X', 'does nothing'],
    [undefined, 'does nothing'],
  ])('with PERMISO %j %s', (permiso, _what) => {
    const t = setUp(() => new Subject());
    const chooser = chooserWith();
    t.screen.upload.addFile(71003, chooser);
    t.permission.next({ ESTADO: { CODIGO: 'C' }, RESULTADO: permiso === undefined ? undefined : { PERMISO: permiso } });
    expect(chooser.click).toHaveBeenCalledTimes(permiso === 'S' ? 1 : 0);
    expect(t.alerts.permissionDenied).toHaveBeenCalledTimes(permiso === 'N' ? 1 : 0);
  });

  it('sends a picture, and reports the platform’s answer', () => {
    const t = setUp(() => new Subject());
    const file = png();
    const chooser = chooserWith(file);
    t.screen.upload.onFileSelected({ target: chooser } as unknown as Event, 71003);
    expect(t.uploads.map((u) => [u.id, u.file])).toEqual([[71003, file]]);
    t.uploads[0].reply.next({ ESTADO: { CODIGO: 'C', DESCRIPCION: '' } });
    expect(t.alerts.photoUploaded).toHaveBeenCalled();
    t.screen.upload.uploadPhoto(71003, file);
    const refusal = { ESTADO: { CODIGO: 'E', DESCRIPCION: 'Demasiado grande' } };
    t.uploads[1].reply.next(refusal);
    expect(t.alerts.errorAlert).toHaveBeenCalledWith(refusal);
  });

  it('refuses another kind of file before sending, and the same file can be chosen again after a failure', () => {
    const t = setUp(() => new Subject());
    const chooser = chooserWith(new File(['%PDF'], 'foto.pdf', { type: 'application/pdf' }));
    t.screen.upload.onFileSelected({ target: chooser } as unknown as Event, 71003);
    expect(t.alerts.errorAlertMessage).toHaveBeenCalledWith(NOT_A_PHOTO);
    expect(t.uploads).toEqual([]);
    // The chooser is emptied each time, so choosing the very same file reports a change again.
    expect(chooser.value).toBe('');
    const photo = chooserWith(png());
    t.screen.upload.onFileSelected({ target: photo } as unknown as Event, 71003);
    t.uploads[0].reply.error(new Error('HTTP 500'));
    expect(photo.value).toBe('');
    t.screen.upload.onFileSelected({ target: chooserWith(png()) } as unknown as Event, 71003);
    expect(t.uploads).toHaveLength(2);
  });

  it('refuses a picture over 2 MB before sending, saying so; one at the cap is sent', () => {
    const t = setUp(() => new Subject());
    const sized = (bytes: number) => new File([new Uint8Array(bytes)], 'retrato.jpg', { type: 'image/jpeg' });
    t.screen.upload.onFileSelected({ target: chooserWith(sized(PHOTO_MAX_BYTES + 1)) } as unknown as Event, 71003);
    expect(t.alerts.errorAlertMessage).toHaveBeenCalledWith(PHOTO_TOO_LARGE);
    expect(PHOTO_TOO_LARGE).toContain('2 MB');
    expect(t.uploads).toEqual([]);
    t.screen.upload.onFileSelected({ target: chooserWith(sized(PHOTO_MAX_BYTES)) } as unknown as Event, 71003);
    expect(t.uploads).toHaveLength(1);
  });

  it.each([
    ['retrato.JPG', 'image/jpeg', true],
    ['retrato.jpeg', '', true],
    ['retrato.gif', 'image/gif', true],
    ['retrato.png', 'text/html', false],
    ['retrato.svg', 'image/svg+xml', false],
    ['retrato', 'image/png', false],
    ['../../retrato.png.exe', 'application/octet-stream', false],
  ])('%s (%s) is a photo: %s', (name, type, expected) => {
    expect(isPhotoFile({ name, type })).toBe(expected);
  });
});
