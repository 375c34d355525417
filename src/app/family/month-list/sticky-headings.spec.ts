/*
 * Checks the heading marker without a real scroll: the headings are loose elements whose reported
 * top edges the test sets, and each `update` call stands for one scroll event.
 */
import { StickyHeadings } from './sticky-headings';

/** Headings whose top edges a test moves, as a scroll would. */
function headings(tops: number[]) {
  const elements = tops.map((top) => {
    const el = document.createElement('h2');
    // Read at every call, so a later `move` takes effect; a moved top of 0 counts too, since it is
    // stored as the non-empty text "0".
    el.getBoundingClientRect = () => ({ top: el.dataset['top'] ? Number(el.dataset['top']) : top }) as DOMRect;
    return el;
  });
  const move = (next: number[]) => elements.forEach((el, i) => (el.dataset['top'] = String(next[i])));
  const active = () => elements.map((el) => el.classList.contains('active'));
  return { elements, move, active };
}

describe('sticky month headings', () => {
  it('marks the heading stuck at the stick position, moves the mark on, and keeps it in between', () => {
    const { elements, move, active } = headings([51, 400, 900]);
    let collected = 0;
    const sticky = new StickyHeadings(() => (collected++, elements), () => 51);
    sticky.update();
    expect(active()).toEqual([true, false, false]);
    // 51.3 rounds to 51, the stick position, so a fraction of a pixel does not prevent the match.
    move([-300, 51.3, 500]);
    sticky.update();
    expect(active()).toEqual([false, true, false]);
    // Between two headings (none at the position) the last mark stays.
    move([-600, 20, 200]);
    sticky.update();
    expect(active()).toEqual([false, true, false]);
    expect(sticky.current).toBe(elements[1]);
    // Three updates but one collection: a list that was found non-empty is kept.
    expect(collected).toBe(1);
  });

  it('collects again while the list has not arrived yet', () => {
    const { elements, active } = headings([56]);
    let list: HTMLElement[] = [];
    const sticky = new StickyHeadings(() => list, () => 56);
    // Finds an empty list, which is not kept, so the next update collects again.
    sticky.update();
    list = elements;
    sticky.update();
    expect(active()).toEqual([true]);
  });
});
