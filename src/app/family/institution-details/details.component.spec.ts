import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject, of } from 'rxjs';
import { InstitutionData } from '@velto/data/school-data/institution-data';
import type { InstitutionInfo } from '@velto/data/school-data/school-data.models';
import { MAP_PLACE_ADDRESS } from '../contact-links/contact-links';
import { renderScreen } from '../testing/screen-test-bed';
import { DetailsComponent } from './details.component';

/**
 * Fax and director are empty on purpose, to show that their rows stay. The phone numbers contain
 * spaces, which the tel: links must drop.
 */
const SCHOOL: InstitutionInfo = {
  title: 'CEIP Río Claro',
  subtitle1: 'Colegio de Educación Infantil y Primaria',
  subtitle2: '19001338',
  email: 'secretaria@centros.example.org',
  phone: '949 000 138',
  phoneCorporative: '949 101 338',
  fax: '',
  director: '',
  provincia: 'Guadalajara',
  municipio: 'Sigüenza',
  localidad: 'Sigüenza',
  domicilio: 'Calle del Río, 4',
  cp: '19250',
  lat: '40.6321',
  lon: '-3.1645',
};

/**
 * Builds a fresh Subject and view for each test, so no reply carries over from one test to the
 * next.
 */
async function setup() {
  const reply = new Subject<InstitutionInfo[]>();
  const getData$ = vi.fn(() => reply);
  // The same id is given through the snapshot and the observable; the component reads the
  // snapshot.
  const params = convertToParamMap({ id: '1338' });
  const view = await renderScreen(
    DetailsComponent,
    [
      { provide: InstitutionData, useValue: { getData$ } },
      { provide: MAP_PLACE_ADDRESS, useValue: 'https://maps.example.org' },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: params }, paramMap: of(params) } },
    ],
    '/institution-details/1338',
  );
  // Sends one school as a one-element list, completes like a finished request, then waits for the
  // view to settle so that the signals have reached the page.
  const answer = async (info: InstitutionInfo) => {
    reply.next([info]);
    reply.complete();
    await view.settle();
  };
  /** Each row's label and value, as shown. */
  const rows = () => [...view.el.querySelectorAll('.details-row')].map((row) => [row.querySelector('.details-label')!.textContent!.trim(), row.querySelector('.details-value')!.textContent!]);
  // Gives undefined when no row has that label, which differs from the empty string of a row
  // without a value.
  const value = (label: string) => rows().find(([shown]) => shown === label)?.[1];
  const toolbar = () => [view.el.querySelector('.velto-toolbar-title')?.textContent?.trim() ?? '', view.el.querySelector('.velto-toolbar-subtitle')?.textContent?.trim() ?? ''];
  return { ...view, getData$, reply, answer, rows, value, toolbar };
}

describe('institution details screen', () => {
  it('shows every label at once with empty values, then the reply’s values, with the name and code in the toolbar', async () => {
    const { getData$, answer, rows, value, toolbar, el } = await setup();
    expect(getData$).toHaveBeenCalledWith('1338');
    // Thirteen labels before any reply; the corporate phone is not among them, because its row
    // appears only with a number.
    expect(rows().map(([label]) => label)).toEqual([
      'Código de centro', 'Tipo de centro', 'Denominación del centro',
      'Correo electrónico', 'Teléfono', 'Fax', 'Director',
      'Provincia', 'Municipio', 'Localidad', 'Dirección', 'Código postal', 'Coordenadas',
    ]);
    expect(value('Coordenadas')).toBe(' - ');
    expect(toolbar()).toEqual(['', '']);

    await answer(SCHOOL);
    expect(toolbar()).toEqual(['CEIP Río Claro', '19001338']);
    expect(value('Denominación del centro')).toBe('CEIP Río Claro');
    // The separator is " - " and the longitude is negative, hence the two dashes: "40.6321", " -
    // ", "-3.1645".
    expect(value('Coordenadas')).toBe('40.6321 - -3.1645');
    expect(value('Teléfono corporativo')).toBe('949 101 338');
    expect([...el.querySelectorAll<HTMLAnchorElement>('a.details-action')].map((a) => a.getAttribute('href'))).toEqual([
      'mailto:secretaria@centros.example.org',
      'tel:949000138',
      'tel:949101338',
    ]);
    expect(el.querySelector<HTMLAnchorElement>('a.details-map')!.getAttribute('href')).toBe('https://maps.example.org/maps/place/40.6321,-3.1645');
  });

  it('hides the whole corporate-phone line when there is none, and keeps the empty fax and manager lines', async () => {
    const { answer, rows, el } = await setup();
    await answer({ ...SCHOOL, phoneCorporative: '' });
    expect(rows().map(([label]) => label)).not.toContain('Teléfono corporativo');
    expect(rows().filter(([label]) => label === 'Fax' || label === 'Director')).toEqual([['Fax', ''], ['Director', '']]);
    // Mail and main phone remain; the corporate link goes with its row.
    expect(el.querySelectorAll('a.details-action')).toHaveLength(2);
  });

  it('after a failed request keeps its labels, " - " for the coordinates and an empty title', async () => {
    const { reply, settle, value, toolbar, el } = await setup();
    reply.error(new Error('500'));
    await settle();
    expect(value('Coordenadas')).toBe(' - ');
    expect(toolbar()).toEqual(['', '']);
    // No coordinates ever arrived, so there is no map link to offer.
    expect(el.querySelector('a.details-map')).toBeNull();
  });
});
