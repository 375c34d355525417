/*
 * Every test here hands its entry to `standIn.set`, then signs in as the guardian and opens the
 * screen that shows it. What follows is read from the rendered page: rectangles and computed
 * styles for the ring and the card sizes, an accessibility snapshot for the roles, and the address
 * and the context's page events for the middle click. `tabTo` has to run before `ringCuts`, which
 * measures a ring that is drawn only while the link holds keyboard focus.
 */
import type { Locator, Page } from '@playwright/test';
import { eachPastGateWithoutErrors, goInApp, signInAsGuardian } from './support/app-journeys';
import { expect, test } from './support/fixtures';
import { screenshot } from './support/page-checks';

// Outside HTML as a keyboard, a mouse and a screen reader meet it, and the room it takes in a list
// card: a focused link's ring drawn whole inside its clipped box, an outside text that poses as the
// app's alert, button or first tab stop, a subject or sender that would stretch its card, and a
// middle click on a link.

const LINK_FIRST = '<a href="https://www.example.org/menu">Menú de enero</a> y el resto del aviso de la secretaría';
/** The message's body, in the list and opened. */
const BODY = '.message-body';

/**
 * The filter looks at the card's rendered text, not its markup, so 'Acta de la reunión' finds the
 * subject whose first word is wrapped in a link.
 */
const messageCard = (page: Page, subject: string) => page.locator('article.message-card').filter({ hasText: subject });

/** Presses Tab until `target` has the focus, as a keyboard user gets there. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // The limit turns an unreachable link into the error below instead of a loop that runs until the
  // test times out. Counting starts wherever the focus already is.
  for (let step = 0; step < 40; step += 1) {
    // A real key press makes the browser treat the focus as keyboard focus, so the link matches
    // `:focus-visible`, which `ringCuts` insists on.
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error('Tab never reached the link');
}

/**
 * Where the focused link's ring is cut: each box around it that clips what it holds (its overflow
 * or paint containment) and that a side of the ring passes. Empty when the ring is drawn whole.
 */
function ringCuts(link: Locator): Promise<string[]> {
  return link.evaluate((element) => {
    const style = getComputedStyle(element);
    // Without this entry a link with no ring would give an empty list, the same answer as a ring
    // drawn whole.
    if (!element.matches(':focus-visible') || style.outlineStyle === 'none') return ['no ring'];
    // How far the ring's outer edge lies from the link's own edge: an offset of 2px and a width of
    // 2px reach 4px out, while an offset of -2px with that width reaches 0.
    const reach = parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth);
    const cuts: string[] = [];
    for (let box = element.parentElement; box; box = box.parentElement) {
      const clip = getComputedStyle(box);
      // Only boxes that clip matter. `content` and `strict` are tested beside `paint` because both
      // include paint containment, which clips even where overflow is visible.
      if (clip.overflowX === 'visible' && clip.overflowY === 'visible' && !/paint|content|strict/.test(clip.contain)) continue;
      const edge = box.getBoundingClientRect();
      // Clipping happens inside the border, so the border widths come off: a box starting at 10
      // with a 1px border clips at 11.
      const inner = { left: edge.left + parseFloat(clip.borderLeftWidth), right: edge.right - parseFloat(clip.borderRightWidth), top: edge.top + parseFloat(clip.borderTopWidth), bottom: edge.bottom - parseFloat(clip.borderBottomWidth) };
      // A link that wraps has one rectangle per line, each with its own piece of ring. A single
      // bounding box would also take in space that the link doesn't fill.
      for (const line of element.getClientRects()) {
        const ring = { left: line.left - reach, right: line.right + reach, top: line.top - reach, bottom: line.bottom + reach };
        // Half a pixel is forgiven for fractional layout. With a ring's left at 96, an inner edge
        // at 96.3 is no cut, but one at 97 is. Left and top are cut when smaller than the edge,
        // right and bottom when larger, hence the two filters.
        const sides = (['left', 'top'] as const).filter((side) => ring[side] < inner[side] - 0.5).concat((['right', 'bottom'] as const).filter((side) => ring[side] > inner[side] + 0.5));
        if (sides.length > 0) cuts.push(`${box.tagName.toLowerCase()}.${[...box.classList].join('.')}: ${sides.join(' ')}`);
      }
    }
    return cuts;
  });
}

test.describe('outside markup as the keyboard, the mouse and the list meet it', () => {
  eachPastGateWithoutErrors();

  test("a focused link's ring is drawn whole at the edge of its box, in an announcement and a message card", async ({ page, standIn }, info) => {
    await standIn.set({
      'board.extraPublications': [{ D_TITULO: 'Aviso del comedor', T_CUERPO: LINK_FIRST }],
      'messages.extraReceived': [{ T_ASUNTO: '<a href="https://www.example.org/acta">Acta</a> de la reunión', T_MENSAJE: LINK_FIRST }],
    });
    await signInAsGuardian(page);
    await goInApp(page, 'board-detail/1338990');
    const announced = page.locator('.board-detail-text a');
    await tabTo(page, announced);
    expect(await ringCuts(announced)).toEqual([]);
    await screenshot(page, info, 'ring-announcement');

    await goInApp(page, 'message-home');
    const card = messageCard(page, 'Acta de la reunión');
    // Nothing moves the focus between the two rounds, so the second `tabTo` carries on from the
    // first link.
    for (const link of [card.locator('.message-subject a'), card.locator('.message-body a')]) {
      await tabTo(page, link);
      expect(await ringCuts(link)).toEqual([]);
    }
    await card.screenshot({ path: info.outputPath(`ring-card-${info.project.name}.png`) });
  });

  test('a fake alert, button and first tab stop in a message stay its text and a link', async ({ page, standIn }) => {
    await standIn.set({
      'messages.extraReceived': [
        {
          T_ASUNTO: 'Aviso de sesión',
          T_MENSAJE:
            '<div role="alert" aria-live="assertive">Su sesión ha caducado.</div>' +
            '<a role="button" aria-label="Cerrar sesión" tabindex="1" accesskey="s" href="https://www.example.org/salir">Entrar de nuevo</a>',
        },
      ],
    });
    await signInAsGuardian(page);
    await goInApp(page, 'message-home');
    const body = messageCard(page, 'Aviso de sesión').locator('.message-body');
    // The link's name must come from its text: a surviving `aria-label` would name it "Cerrar
    // sesión", and a surviving `role` would list it as a button.
    const asText = `
      - text: Su sesión ha caducado.
      - link "Entrar de nuevo"
    `;
    await expect(body).toMatchAriaSnapshot(asText);
    // The heading is clicked because a click at the card's centre could land on the link in its
    // body.
    await messageCard(page, 'Aviso de sesión').locator('.message-heading').click();
    await expect(page).toHaveURL(/#\/message-detail\/0\d+$/);
    await expect(page.locator('.message-detail .message-body')).toMatchAriaSnapshot(asText);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Cerrar sesión' })).toHaveCount(0);
    // The snapshot doesn't show `tabindex` or `accesskey`, and it tolerates extra nodes, so the
    // attributes themselves are counted too.
    await expect(page.locator(`${BODY} :is([role], [tabindex], [accesskey], [aria-live], [aria-label])`)).toHaveCount(0);

    // Opened afresh, the first Tab lands on the app's own controls, not on the message's link.
    await page.reload();
    // The message has to be drawn before Tab is pressed, or the check would pass simply because
    // its link wasn't there yet.
    await expect(page.locator('.message-detail .message-body')).toContainText('Su sesión ha caducado.');
    await page.keyboard.press('Tab');
    // A positive `tabindex` comes before all ordinary stops, so had it survived, the link would
    // take this first Tab. Focus left on the document's body fails as well, since then no control
    // was reached.
    expect(await page.evaluate((body) => !!document.activeElement && document.activeElement !== document.body && !document.activeElement.closest(body), BODY)).toBe(true);
  });

  test('a subject of line breaks and a sender of one endless word leave their card as small as any other', async ({ page, standIn }, info) => {
    await standIn.set({
      'messages.extraReceived': [
        { T_ASUNTO: 'Aviso largo' + '<br>'.repeat(300) + 'fin', REMITIDO: 'Secretaría' + 'a'.repeat(20_000) },
        { T_ASUNTO: 'Aviso corto' },
      ],
    });
    await signInAsGuardian(page);
    await goInApp(page, 'message-home');
    const tall = messageCard(page, 'Aviso largo');
    const short = messageCard(page, 'Aviso corto');
    await expect(tall).toBeVisible();
    const height = async (card: Locator) => Math.round((await card.boundingBox())!.height);
    expect(await height(tall)).toBe(await height(short));
    // Equal heights alone would also pass if both cards had grown, so these two lines get a fixed
    // limit.
    for (const line of ['.message-sender', '.message-subject']) {
      expect(await tall.locator(line).evaluate((element) => element.getBoundingClientRect().height)).toBeLessThanOrEqual(20);
    }
    // A long word that spills sideways leaves the height unchanged but makes the scroll width
    // exceed the client width.
    expect(await tall.evaluate((card) => card.scrollWidth <= card.clientWidth)).toBe(true);
    await screenshot(page, info, 'tall-subject');
  });

  test('a middle click on a link of a message is the tap it is: an inside link opens nothing, not even the app in a new tab', async ({ page, context, standIn }) => {
    await standIn.set({ 'messages.extraReceived': [{ T_ASUNTO: 'Más información', T_MENSAJE: 'Véase <a href="#/more">la página de más</a>.' }] });
    await signInAsGuardian(page);
    await goInApp(page, 'message-home');
    await messageCard(page, 'Más información').locator('.message-heading').click();
    await expect(page).toHaveURL(/#\/message-detail\/0\d+$/);
    const opened: string[] = [];
    // Listening starts just before the click, so the list holds only pages opened from here on.
    // Their addresses appear in the failure message.
    context.on('page', (other) => opened.push(other.url()));
    await page.locator('.message-detail .message-body a').click({ button: 'middle' });
    // A tab that never opens gives nothing to wait for. Checking right after the click could pass
    // before the browser had opened one.
    await page.waitForTimeout(500);
    expect(opened).toEqual([]);
    await expect(page).toHaveURL(/#\/message-detail\/0\d+$/);
  });
});
