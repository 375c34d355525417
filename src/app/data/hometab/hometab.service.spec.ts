import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { PlatformRecord, RestReply } from '../core/rest-reply';
import { BASE_URL, USER_DATA_SAMPLE, dataLayerTestBed, platformBytes } from '../testing';
import { HometabService } from './hometab.service';
import { UserTransform } from './user.transform';

const INFO_URL = `${BASE_URL}/v2-infoSesion`;

function setup() {
  const { http, base, router } = dataLayerTestBed();
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  return { hometab: TestBed.inject(HometabService), transform: TestBed.inject(UserTransform), http, base, navigate };
}

const enrolment = (id: number, school: number | string, year: number, extra: PlatformRecord = {}): PlatformRecord => ({
  MATRICULA: id,
  CURSO: `Curso ${id}`,
  ANYO: year,
  IMAGEN: '',
  CENTRO: `Centro ${school}`,
  X_CENTRO: school,
  ALUMNO: id * 10,
  AGENDA: [{ X_MATRICULA: id, F_INICIO: '01/10/2021', N_HORA_INICIO: '09:00', T_TITULO: `Evento ${id}`, T_DESCRIPCION: 'd', N_HORA_FIN: '10:00', F_FIN: '01/10/2021' }],
  PUBLICACIONES: [{ X_NOTSECTABANUCEN: id + 1000, X_MATRICULA: id, F_PUBLICACION: '02/10/2021', F_FIN_VIGENCIA: '30/06/2022', CENTRO: `Centro ${school}`, D_TITULO: `Aviso ${id}`, T_CUERPO: 'c' }],
  ...extra,
});

/** Two children (the first with two enrolments) and one own enrolment of the user. */
function familyReply(record: PlatformRecord = {}): RestReply {
  return {
    ESTADO: { CODIGO: 'C' },
    RESULTADO: [
      {
        USUARIO: 'Pérez de la Fuente, Luis Miguel',
        NOTIFICACIONES_NO_LEIDAS: 4,
        MENSAJES_NO_LEIDOS: '7',
        TITULO_MENSAJE_MAS: 'Novedades',
        URL_MENSAJE_MAS: 'https://example.org/novedades',
        HIJOS: [
          { NOMBRE: 'Pérez Gil, Ana', MATRICULAS: [enrolment(1, 1338, 2005), enrolment(2, '1338', 2099)] },
          { NOMBRE: 'Pérez Gil, Bruno', MATRICULAS: [enrolment(3, 2001, 2021)] },
          { NOMBRE: 'Pérez Gil, Carla', MATRICULAS: [] },
        ],
        MATRICULAS: [enrolment(4, 3003, 2009)],
        ...record,
      },
    ],
  };
}

describe('UserTransform', () => {
  it('builds the user, the children and the own enrolments with colours and school years', () => {
    const { transform } = setup();
    const user = transform.transform(familyReply());
    expect(user).toMatchObject({ name: 'Luis Miguel', lastname: 'Pérez de la Fuente', nNotifications: 4, nMessages: 7, title: 'Novedades', url: 'https://example.org/novedades' });
    const [ana, bruno, carla] = user.students;
    expect([ana.name, ana.lastname]).toEqual(['Ana', 'Pérez Gil']);
    expect(ana.matriculations.map((m) => [m.id, m.academic_year, m.card_color, m.institution_id, m.student_id])).toEqual([
      [1, '2005/6', '#CCBAE4', 1338, 10],
      [2, '2099/100', '#CCBAE4', '1338', 20],
    ]);
    // Agenda and board come from the child's last enrolment.
    expect(ana.schedules).toEqual([{ id: 2, start_date: '01/10/2021', start_hour: '09:00', title: 'Evento 2', description: 'd', end_hour: '10:00', end_date: '01/10/2021', hcolor: '#CCBAE4' }]);
    expect(ana.publications).toEqual([{ id_publication: 1002, id_matriculation: 2, date_publication: '02/10/2021', end: '30/06/2022', institution: 'Centro 1338', title: 'Aviso 2', description: 'c' }]);
    expect(bruno.matriculations[0]).toMatchObject({ academic_year: '2021/22', card_color: '#E5E7B0', year: 2021, name: 'Curso 3' });
    expect(carla).toEqual({ name: 'Carla', lastname: 'Pérez Gil', matriculations: [], schedules: [], publications: [] });

    const [own] = user.studentsemancipado;
    expect([own.name, own.lastname]).toEqual(['Luis Miguel', 'Pérez de la Fuente']);
    // Own enrolments continue the palette after the three children.
    expect(own.matriculations[0]).toMatchObject({ academic_year: '2009/10', card_color: '#BAD5E4' });
    expect(own.schedules[0].hcolor).toBe('#BAD5E4');
  });

  it.each([
    ['absent', undefined, 0],
    ['empty text', '', 0],
    ['not a number', 'muchos', 0],
    ['decimal text', '11', 11],
    ['a number', 3, 3],
  ])('reads an unread counter that is %s', (_name, value, expected) => {
    const { transform } = setup();
    const record: PlatformRecord = { NOTIFICACIONES_NO_LEIDAS: value, MENSAJES_NO_LEIDOS: value };
    const user = transform.transform(familyReply(record));
    expect([user.nNotifications, user.nMessages]).toEqual([expected, expected]);
  });

  it('keeps a name without separator whole', () => {
    const { transform } = setup();
    const user = transform.transform(familyReply({ USUARIO: 'Madonna' }));
    expect([user.name, user.lastname]).toEqual(['Madonna', '']);
  });

  it.each([
    ['no', []],
    ['two', [{}, {}]],
    ['absent', undefined],
  ])('fails on %s RESULTADO records', (_name, records) => {
    const { transform } = setup();
    expect(() => transform.transform({ ESTADO: { CODIGO: 'C' }, RESULTADO: records })).toThrow('RESULTADO has unexpected length');
  });

  it('sends an expired session to the login before failing', () => {
    const { transform, navigate } = setup();
    expect(() => transform.transform({ ESTADO: { CODIGO: 'S', DESCRIPCION: 'Sesión caducada' }, RESULTADO: [] })).toThrow();
    expect(navigate).toHaveBeenCalledWith('/velto-login');
  });

  it('maps the user data into personal data, cutting the name at the first separator', () => {
    const { transform } = setup();
    expect(transform.transformPersonalData(USER_DATA_SAMPLE)).toEqual({
      name: 'Ana',
      lastname: 'García López',
      dni: '12345678Z',
      birthDate: '23/04/1984',
      recoveryEmail: 'ana.recupera@example.org',
      communicationsEmail: 'ana.garcia@example.org',
      phone: '600111222',
    });
    const twice = { ESTADO: { CODIGO: 'C' }, RESULTADO: [{ DATOS: [{ T_NOMBRE: 'Gil, Ana, María' }] }] };
    expect(transform.transformPersonalData(twice)).toMatchObject({ lastname: 'Gil', name: 'Ana' });
  });
});

describe('HometabService', () => {
  it('shares one in-flight session request between home start-up callers', async () => {
    const { hometab, http } = setup();
    const colours = hometab.setMatriculasColor();
    const centres = hometab.setCentros();
    let info: unknown;
    hometab.getInfoSesion$().subscribe((u) => (info = u));
    expect(hometab.getMatriculas()).toEqual([]);
    http.expectOne(INFO_URL).flush(platformBytes(familyReply()));
    await Promise.all([colours, centres]);
    expect(info).toBe(hometab.user);
    expect(hometab.getMatriculas().map((m) => [m.matricula, m.color, m.curso, m.nombre])).toEqual([
      [1, '#CCBAE4', 'Curso 1', 'Ana'],
      [2, '#E5E7B0', 'Curso 2', 'Ana'],
      [3, '#E5B2B2', 'Curso 3', 'Bruno'],
      [4, '#BAD5E4', 'Curso 4', 'Luis Miguel'],
    ]);
    // Own enrolments first; "1338" and 1338 are one school.
    expect(hometab.getCentros()).toEqual([
      { centro: 3003, nombre: 'Centro 3003' },
      { centro: 1338, nombre: 'Centro 1338' },
      { centro: 2001, nombre: 'Centro 2001' },
    ]);
    await hometab.setCentros();
    expect(hometab.getCentros()).toHaveLength(3);

    // A later read is a request of its own.
    hometab.getInfoSesion$().subscribe();
    http.expectOne(INFO_URL);
  });

  it('wraps the palette after ten enrolments', async () => {
    const { hometab } = setup();
    const eleven = familyReply({ HIJOS: Array.from({ length: 11 }, (_, i) => ({ NOMBRE: `Gil, Hijo${i}`, MATRICULAS: [enrolment(i, 1, 2021)] })), MATRICULAS: [] });
    hometab.user = TestBed.inject(UserTransform).transform(eleven);
    await hometab.setMatriculasColor();
    expect(hometab.getMatriculas().map((m) => m.color).slice(9)).toEqual(['#DBD3A7', '#CCBAE4']);
    expect(hometab.user.students[10].matriculations[0].card_color).toBe('#CCBAE4');
  });

  it('keeps the state when a fetch fails and the colours empty', async () => {
    const { hometab, http } = setup();
    hometab.centros = [{ centro: 1, nombre: 'Uno' }];
    const colours = hometab.setMatriculasColor();
    const centres = hometab.setCentros();
    http.expectOne(INFO_URL).flush(null, { status: 500, statusText: 'Server Error' });
    await Promise.all([colours, centres]);
    expect(hometab.user).toBeUndefined();
    expect(hometab.getMatriculas()).toEqual([]);
    expect(hometab.getCentros()).toEqual([{ centro: 1, nombre: 'Uno' }]);
  });

  it('forgets everything on clear, and getUser then fetches the user again', () => {
    const { hometab, http } = setup();
    hometab.user = TestBed.inject(UserTransform).transform(familyReply());
    Object.assign(hometab, { language: 2, academicYear: 2021, centros: [{ centro: 1, nombre: 'x' }] });
    hometab.languages[0].active = true;
    hometab.clear();
    expect(hometab).toMatchObject({ user: undefined, matriculationsColors: [], centros: [], language: 0, academicYear: 0 });
    expect(hometab.languages.every((l) => !l.active)).toBe(true);
    expect(hometab.getUser()).toBeUndefined();
    http.expectOne(INFO_URL).flush(platformBytes(familyReply()));
    expect(hometab.getUser()?.name).toBe('Luis Miguel');
  });

  it('answers from the sample after a 0 ms timer in mock mode', async () => {
    const { hometab, base, http } = setup();
    base.setMock(true);
    // The sample loads on first use; once loaded, only the reply's timer stands between.
    await import('./home.mock');
    vi.useFakeTimers();
    try {
      let user: unknown;
      hometab.getInfoSesion$().subscribe((u) => (user = u));
      expect(user).toBeUndefined();
      await vi.advanceTimersByTimeAsync(0);
      expect(user).toMatchObject({ name: 'Marta', lastname: 'Ortega Ruiz', nMessages: 11, nNotifications: 0, studentsemancipado: [] });
      http.verify();
    } finally {
      vi.useRealTimers();
    }
  });

  it('reads personal data and a photo from the platform', async () => {
    const { hometab, http } = setup();
    const data = firstValueFrom(hometab.getPersonalData$());
    http.expectOne(`${BASE_URL}/getDatosUsuario`).flush(platformBytes(USER_DATA_SAMPLE));
    expect((await data).dni).toBe('12345678Z');

    const photo = firstValueFrom(hometab.getPhotos$(90411));
    const req = http.expectOne(`${BASE_URL}/v2-imageAlumno?X_MATRICULA=90411`);
    expect(req.request.responseType).toBe('blob');
    const image = new Blob([Uint8Array.from([0xff, 0xd8])], { type: 'image/jpeg' });
    req.flush(image);
    expect((await photo).body).toBe(image);
  });
});
