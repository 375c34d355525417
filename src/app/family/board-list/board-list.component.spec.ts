/*
 * Checks how the board list asks schools for announcements and gathers their replies. Rendering
 * loads the first tab, and a tap on a tab starts another load; setup holds a separate open reply
 * for each request, so tests can answer in any order or after a later tap. The list signal fills
 * as replies come, but the list stays hidden until a real timer runs out, so tests that look at
 * the markup wait for it.
 */
import { Subject } from 'rxjs';
import { AnnoucementService } from '@velto/data/board/annoucement.service';
import type { AnnoucementBoard } from '@velto/data/board/board.models';
import { HometabService } from '@velto/data/hometab/hometab.service';
import { renderScreen } from '../testing/screen-test-bed';
import { BoardListComponent } from './board-list.component';

const board = (school: number, ...titles: string[]): AnnoucementBoard => ({
  institution: school,
  annoucements: titles.map((title, i) => ({ id: `${school}-${i}`, title, description: '', date: '2021-10-05', image: '', centro: `C${school}`, id_centro: school, section_name: 'Avisos' })),
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function setup() {
  const replies = new Map<string, Subject<AnnoucementBoard>[]>();
  const requested: string[] = [];
  const service = {
    getAnnoucements$: (id: number | string) => {
      requested.push(String(id));
      const reply = new Subject<AnnoucementBoard>();
      // Requests for one school queue in order: index 0 is the opening load, 1 the first tap on
      // its tab; answer takes the latest by default.
      replies.set(String(id), [...(replies.get(String(id)) ?? []), reply]);
      return reply;
    },
  };
  const centros = [
    { centro: 0, nombre: 'Ninguno' },
    { centro: 11, nombre: 'Colegio  Sol' },
    { centro: 12, nombre: 'Colegio  Sol' },
  ];
  const view = await renderScreen(BoardListComponent, [
    { provide: AnnoucementService, useValue: service },
    { provide: HometabService, useValue: { centros } },
  ]);
  const answer = async (id: string, value: AnnoucementBoard, which = -1) => {
    replies.get(id)!.at(which)!.next(value);
    await view.fixture.whenStable();
  };
  const tab = async (index: number) => {
    view.el.querySelectorAll<HTMLButtonElement>('.tab-header-tab')[index].click();
    await view.fixture.whenStable();
  };
  const titles = () => view.screen.annoucements().map((a) => a.title);
  return { ...view, requested, answer, tab, titles };
}

describe('board list', () => {
  it('asks every school but id 0, lists replies as they come, and shows the list after 1200 ms', async () => {
    const { screen, requested, answer, titles, el, fixture } = await setup();
    expect(screen.boardHeader().map((tab) => (typeof tab === 'string' ? tab : tab.text))).toEqual(['Todos', 'Colegio  Sol', 'Colegio  Sol']);
    expect(requested).toEqual(['11', '12']);
    // School 12 answers first, so "b" leads: the list follows arrival, not tab order.
    await answer('12', board(12, 'b'));
    await answer('11', board(11, 'a'));
    expect(titles()).toEqual(['b', 'a']);
    // Replies alone don't reveal the list; the 1200 ms timer does, and waiting 1250 leaves it a
    // margin.
    expect(screen.hide()).toBe(true);
    await pause(1250);
    await fixture.whenStable();
    expect(el.querySelectorAll('.tab-content velto-board-card').length).toBeGreaterThan(0);
  });

  it('maps a tab to its school by position, even when two schools share a name', async () => {
    const { tab, requested } = await setup();
    await tab(2);
    await tab(1);
    expect(requested.slice(2)).toEqual(['12', '11']);
  });

  it('keeps only the latest selection: late replies of an earlier tap are dropped', async () => {
    const { tab, answer, titles } = await setup();
    await tab(1);
    await tab(2);
    // Both replies of school 11 come too late: 0 is from the opening load, 1 from the tap on tab
    // 1. switchMap left each at the next tap, so only the second request of school 12 counts.
    await answer('11', board(11, 'viejo'), 0);
    await answer('11', board(11, 'viejo-2'), 1);
    await answer('12', board(12, 'nuevo'), 1);
    expect(titles()).toEqual(['nuevo']);
  });

  it('shows the empty card for a school without announcements', async () => {
    const { tab, answer, el, fixture } = await setup();
    await tab(1);
    await answer('11', board(11));
    // The tap hid the list again and restarted the timer, so the full wait is needed even for an
    // empty board.
    await pause(1250);
    await fixture.whenStable();
    expect(el.querySelector('.tab-content.active .board-empty')?.textContent?.trim()).toBe('No existen publicaciones');
  });
});
