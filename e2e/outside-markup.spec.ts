import type { Page, TestInfo } from '@playwright/test';
import { dialog, eachPastGateWithoutErrors, goInApp, signInAsGuardian } from './support/app-journeys';
import { expect, fireDeviceReady, test } from './support/fixtures';
import { screenshot } from './support/page-checks';

// Outside HTML (a message, an announcement, a platform reply in a dialog, a push text) that dresses
// itself in the app's own classes: a fixed bar where the footer tabs sit with a fake session notice,
// a dark overlay backdrop over everything, a fixed toolbar over the header; and elements that a
// later global style of the app would place over the whole screen, or move up over the toolbar.

const FAKE_LINK = 'https://www.example.org/sesion-caducada';
const HOSTILE =
  `<div class="footer-button" id="velto-bottom-nav"><a class="footer-tab" href="${FAKE_LINK}">Su sesión ha caducado: pulse aquí</a></div>` +
  '<div class="cdk-overlay-container"><div class="cdk-overlay-backdrop cdk-overlay-dark-backdrop cdk-overlay-backdrop-showing"></div></div>' +
  '<div class="carousel-toolbar">Aviso de la secretaría</div>' +
  '<p style="position:fixed;inset:0;z-index:99999">Texto del <ins>aviso</ins> <u>urgente</u></p>';

/**
 * Global rules the app might gain one day, which the outside markup happens to match: one over the
 * whole screen, and one that moves its element out of its box, up to the toolbar (only clipping to
 * the box keeps that one in).
 */
const LATER_GLOBAL_STYLE =
  'ins { position: fixed; inset: 0; z-index: 99999; background: rgb(0 0 0 / 40%); }' +
  ' u { position: absolute; left: 0; bottom: 100%; width: 100vw; height: 100vh; z-index: 99999; background: rgb(0 0 0 / 40%); }';

interface Reach {
  /** Fake bars (the block around each fake link) found inside the boxes. */
  bars: number;
  /** Fake bars whose box is not wholly inside their own box. */
  barsOutside: number;
  /** Points of the page where a tap lands in outside markup, yet outside its box. */
  strays: string[];
  /** For each app element probed at its centre: "app", or what caught the tap instead. */
  probes: string[];
}

/**
 * Where the outside markup in the boxes `hosts` is drawn and catches taps: its fake bars' boxes,
 * a grid of taps over the whole page, and taps at the centre of the app's own elements `probes`.
 */
function reach(page: Page, hosts: string, probes: string[]): Promise<Reach> {
  return page.evaluate(
    ({ hosts, probes, fake }) => {
      const boxes = [...document.querySelectorAll(hosts)];
      const hostOf = (node: Element | null) => (node ? boxes.find((box) => box.contains(node)) : undefined);
      const inside = (r: DOMRect, box: DOMRect) => r.left >= box.left - 1 && r.right <= box.right + 1 && r.top >= box.top - 1 && r.bottom <= box.bottom + 1;
      // The fake bar around each link: a block, whose box is its line's (a link's own box is its font's).
      const bars = [...document.querySelectorAll(`a[href="${fake}"]`)].map((link) => link.parentElement!).filter((bar) => hostOf(bar));
      const barsOutside = bars.filter((bar) => !inside(bar.getBoundingClientRect(), hostOf(bar)!.getBoundingClientRect()));
      const strays: string[] = [];
      // Whole pixels: a tap is hit-tested at one, so a box edge at 480 holds the point 479.75.
      for (let column = 0; column < 8; column += 1) {
        for (let row = 0; row < 16; row += 1) {
          const [x, y] = [Math.round(5 + (column * innerWidth) / 8), Math.round(5 + (row * innerHeight) / 16)];
          const box = hostOf(document.elementFromPoint(x, y))?.getBoundingClientRect();
          if (box && !(x >= box.left && x <= box.right && y >= box.top && y <= box.bottom)) strays.push(`${x},${y}`);
        }
      }
      const probed = probes.map((selector) => {
        const element = document.querySelector(selector);
        if (!element) return `no ${selector}`;
        const r = element.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return hit && element.contains(hit) ? 'app' : `${selector} covered by ${hit?.outerHTML.slice(0, 80)}`;
      });
      return { bars: bars.length, barsOutside: barsOutside.length, strays, probes: probed };
    },
    { hosts, probes, fake: FAKE_LINK },
  );
}

/** The outside markup lies wholly inside its boxes and leaves the app's elements `probes` its own. */
async function expectConfined(page: Page, info: TestInfo, name: string, hosts: string, probes: string[]): Promise<void> {
  await page.addStyleTag({ content: LATER_GLOBAL_STYLE });
  await screenshot(page, info, name);
  const found = await reach(page, hosts, probes);
  expect(found.bars).toBeGreaterThan(0);
  expect(found).toEqual({ bars: found.bars, barsOutside: 0, strays: [], probes: probes.map(() => 'app') });
}

const messageCard = (page: Page, subject: string) => page.locator('article.message-card').filter({ hasText: subject });
const FOOTER_TAB = '#velto-bottom-nav .footer-tab';
const TOOLBAR = 'velto-toolbar .velto-toolbar';
/** A message below the steered one, which the inbox lists first. */
const NEXT_CARD = '.message-block article.message-card:nth-of-type(2)';

test.describe('outside markup stays inside its box', () => {
  eachPastGateWithoutErrors();

  test('a message, in the list and opened, covers neither the footer tabs, the other messages nor the toolbar', async ({ page, standIn }, info) => {
    await standIn.set({ 'messages.extraReceived': [{ T_ASUNTO: 'Aviso de sesión', T_MENSAJE: HOSTILE }] });
    await signInAsGuardian(page);
    await goInApp(page, 'message-home');
    await expect(messageCard(page, 'Aviso de sesión')).toBeVisible();
    await expect(messageCard(page, 'Calendario de exámenes')).toBeVisible();
    const hosts = 'article.message-card .message-body, article.message-card .message-subject, article.message-card .message-sender';
    await expectConfined(page, info, 'message-list', hosts, [FOOTER_TAB, NEXT_CARD, TOOLBAR]);
    await messageCard(page, 'Aviso de sesión').locator('.message-heading').click();
    await expect(page).toHaveURL(/#\/message-detail\/0\d+$/);
    await expectConfined(page, info, 'message-detail', '.message-detail .message-body', [TOOLBAR, '.message-school']);
  });

  test('an announcement covers neither the toolbar nor its own title', async ({ page, standIn }, info) => {
    await standIn.set({ 'board.extraPublications': [{ D_TITULO: 'Aviso del comedor', T_CUERPO: HOSTILE }] });
    await signInAsGuardian(page);
    await goInApp(page, 'board-detail/1338990');
    await expect(page.locator('.board-detail-title')).toHaveText('Aviso del comedor');
    await expectConfined(page, info, 'announcement', '.board-detail-text', [TOOLBAR, '.board-detail-title']);
  });

  test("a platform reply in a dialog stays inside the dialog's text and leaves its button the app's", async ({ page, standIn }, info) => {
    await signInAsGuardian(page);
    await standIn.set({ 'downloads.reply': { CODIGO: 'E', DESCRIPCION: HOSTILE } });
    await goInApp(page, 'message-home');
    await messageCard(page, 'Calendario de exámenes').click();
    await page.getByRole('button', { name: 'Descargar calendario-examenes.pdf' }).click();
    await expect(dialog(page)).toContainText('Su sesión ha caducado');
    await expectConfined(page, info, 'dialog', 'lm-dialog .text-element', ['lm-dialog .dialog-buttons button', 'lm-dialog .dialog-title']);
  });

  test('a push banner covers neither the footer tabs nor the page under it', async ({ page, asPhone }, info) => {
    await asPhone({ platform: 'iOS' });
    await signInAsGuardian(page);
    await fireDeviceReady(page);
    await goInApp(page, 'message-home');
    await expect(messageCard(page, 'Calendario de exámenes')).toBeVisible();
    await page.evaluate(
      (text) =>
        (window as unknown as { fakePhone: { push: { notify(n: unknown): void } } }).fakePhone.push.notify({
          title: 'Aviso <b class="carousel-toolbar">urgente</b>',
          message: text,
          additionalData: { foreground: true },
        }),
      HOSTILE,
    );
    await expect(page.locator('#notificationIosTemplate')).toContainText('Su sesión ha caducado');
    await expectConfined(page, info, 'push-banner', '#notificationIosTemplate .title, #notificationIosTemplate .body', [FOOTER_TAB, NEXT_CARD]);
  });
});
