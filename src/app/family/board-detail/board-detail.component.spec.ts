/*
 * Drives the board detail screen from the boards' replies to the shown announcement, then to its
 * attachment being saved and opened. The announcement's id comes from the URL the screen is
 * rendered at, and no download starts until a board holding that id has answered. setup swaps the
 * services for recorders, so tests check the calls made as well as signals and markup. A closing
 * table covers the toolbar's scroll rule as a plain function.
 */
import { HttpResponse } from '@angular/common/http';
import { Subject, of, throwError } from 'rxjs';
import { Alerts } from '@velto/data/alerts/alerts';
import { AnnoucementService } from '@velto/data/board/annoucement.service';
import type { Annoucement, AnnoucementBoard } from '@velto/data/board/board.models';
import { BaseService } from '@velto/data/core/base.service';
import { HometabService } from '@velto/data/hometab/hometab.service';
import { PhoneService } from '@velto/shell/phone/phone.service';
import { renderScreen } from '../testing/screen-test-bed';
import { BoardDetailComponent, NOT_SAVED_TEXT, toolbarTransparentAt } from './board-detail.component';

const annoucement = (id: number | string, fields: Partial<Annoucement> = {}): Annoucement => ({
  id,
  title: 'Reunión',
  description: '<p>Texto <b>importante</b></p><script>window.hacked = true</script><img src="x" onerror="window.hacked = true">',
  date: '2021-10-05',
  image: '../../privado/acta.pdf',
  centro: 'CEIP Río Claro',
  id_centro: 1338,
  section_name: 'Avisos',
  ...fields,
});

/**
 * A save without a path is given as null, because undefined would bring back the default
 * "files/acta.pdf"; the mock then turns null into undefined.
 */
async function setup({ saved = 'files/acta.pdf' as string | null, download = () => of(new HttpResponse({ body: new Blob(['%PDF']) })) } = {}) {
  // One Subject per school, keyed by the id as text, so a test chooses which board answers first.
  const replies = new Map<string, Subject<AnnoucementBoard>>();
  const blobs: unknown[] = [];
  const opened: Array<[string, unknown]> = [];
  const alerts: string[] = [];
  const saves: string[] = [];
  const view = await renderScreen(
    BoardDetailComponent,
    [
      { provide: AnnoucementService, useValue: { getAnnoucements$: (id: number) => replies.set(String(id), new Subject()).get(String(id))! } },
      { provide: HometabService, useValue: { centros: [{ centro: 0, nombre: '-' }, { centro: 1338, nombre: 'A' }, { centro: 2207, nombre: 'B' }] } },
      { provide: BaseService, useValue: { download$: (path: string, query: unknown) => (blobs.push([path, query]), download()) } },
      {
        provide: PhoneService,
        useValue: {
          saveFile: async (_response: unknown, name: string) => (saves.push(name), saved ?? undefined),
          openAttachment: (path: string, options: unknown) => opened.push([path, options]),
        },
      },
      { provide: Alerts, useValue: { errorAlertMessage: (text: string) => alerts.push(text) } },
    ],
    '/board-detail/52071',
  );
  const answer = async (school: number, ...list: Annoucement[]) => {
    replies.get(String(school))!.next({ institution: school, annoucements: list });
    await view.settle();
  };
  return { ...view, replies, answer, blobs, opened, alerts, saves };
}

describe('board detail', () => {
  it('shows the announcement of the first board holding it, its text sanitised, and downloads from that school', async () => {
    const { replies, answer, screen, el, blobs, saves, opened } = await setup();
    // Both schools are asked before either answers; the entry with centro 0 is left out.
    expect([...replies.keys()]).toEqual(['1338', '2207']);
    // Ids compare as text, so "52071" matches the URL here and the number 52071 would match on the
    // second board. That later reply is ignored because an announcement is already set, which
    // keeps the title "Reunión".
    await answer(1338, annoucement(1), annoucement('52071'));
    await answer(2207, annoucement(52071, { title: 'Otra' }));
    expect(screen.toolbarConfig().title).toBe('Reunión');
    expect(el.querySelector('.board-detail-text')!.innerHTML).toBe('<p>Texto <b>importante</b></p><img src="x">');
    expect(el.querySelector('.board-detail-date')!.textContent!.trim()).toBe('05 oct 2021');
    expect(el.querySelector('.board-detail-file')!.textContent!.trim()).toBe('acta.pdf');
    await screen.downloadFile();
    // The id goes out as the record holds it, and X_CENTRO is the institution of the board that
    // supplied the announcement.
    expect(blobs).toEqual([['v2-DescargaTablon', { X_NOTSECTABANUCEN: '52071', X_CENTRO: 1338 }]]);
    expect(saves).toEqual(['acta.pdf']);
    expect(screen.attachment()).toBe('fetched');
    screen.openFile();
    expect(opened).toEqual([['files/acta.pdf', { acceptJpeg: false }]]);
  });

  it('goes back to the download icon, with a message, when the save gives no path', async () => {
    const { answer, screen, alerts, opened } = await setup({ saved: null });
    await answer(1338, annoucement(52071));
    await screen.downloadFile();
    expect(screen.attachment()).toBe('idle');
    expect(alerts).toEqual([NOT_SAVED_TEXT]);
    // Without a path fileUrl stays unset, so opening does nothing.
    screen.openFile();
    expect(opened).toEqual([]);
  });

  it('goes back to the download icon after a failed request, with no message of its own', async () => {
    // The error rejects firstValueFrom, and the catch in downloadFile only resets the state; the
    // alert is kept for a save without a path.
    const { answer, screen, alerts } = await setup({ download: () => throwError(() => new Error('500')) });
    await answer(1338, annoucement(52071));
    await screen.downloadFile();
    expect([screen.attachment(), alerts]).toEqual(['idle', []]);
  });

  it('shows no attachment card for an announcement without one, and only the toolbar before it is found', async () => {
    const { answer, el } = await setup();
    expect(el.querySelector('.board-detail')).toBeNull();
    await answer(1338, annoucement(52071, { image: '' }));
    // The title shows that the announcement has loaded, so the missing card is due to its image
    // field, not to a pending board.
    expect(el.querySelector('.board-detail-title')).not.toBeNull();
    expect(el.querySelector('.board-detail-attachment')).toBeNull();
  });

  // Columns are position, state before and expected state. Above 230 the bar is opaque and below
  // 10 transparent; from 10 to 230 inclusive it keeps its state, so 100 gives either result and
  // 230 still keeps true.
  it.each([
    [240, true, false],
    [100, false, false],
    [100, true, true],
    [5, false, true],
    [230, true, true],
  ])('at %i px, transparent before %s, the toolbar is transparent: %s', (position, before, expected) => {
    expect(toolbarTransparentAt(position, before)).toBe(expected);
  });
});
