import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { startPastGate } from './support/past-gate';

const GATE = 'lm-init-view #main-section';
const LOGIN = 'app-velto-login';
/** Text only the login area's chunk holds, text only the dialog stack's chunk holds, and the form kit's field. */
const LOGIN_AREA = 'app-velto-login';
const DIALOG_STACK = 'lm-dialog-error';
const FORM_FIELD = 'lm-input';

/** Notes, in the page's clock, when each selector first shows. */
async function watchShown(page: Page, selectors: string[]): Promise<void> {
  await page.addInitScript((wanted) => {
    const seen: Record<string, number> = {};
    (window as unknown as { shown: Record<string, number> }).shown = seen;
    new MutationObserver(() => {
      for (const s of wanted) if (!(s in seen) && document.querySelector(s)) seen[s] = performance.now();
    }).observe(document, { childList: true, subtree: true });
  }, selectors);
}

interface Fetched {
  path: string;
  start: number;
}

/** Every file the page fetched, with the time its request started, and the shown times. */
async function fetched(page: Page): Promise<{ files: Fetched[]; shown: Record<string, number> }> {
  return page.evaluate(() => ({
    files: performance.getEntriesByType('resource').map((e) => ({ path: new URL(e.name).pathname, start: e.startTime })),
    shown: (window as unknown as { shown: Record<string, number> }).shown,
  }));
}

/** The scripts among the files whose text holds the marker. */
async function holding(request: APIRequestContext, files: Fetched[], marker: string): Promise<string[]> {
  const scripts = files.filter((f) => f.path.endsWith('.js'));
  const texts = await Promise.all(scripts.map(async (f) => (await request.get(f.path)).text()));
  return scripts.filter((_, i) => texts[i].includes(marker)).map((f) => f.path);
}

test.describe('start-up', () => {
  // What loads when does not depend on the width: one run at phone width.
  test.skip(({ isMobile }) => !isMobile, 'start-up runs at phone width');

  test('a fresh start shows the gate before it fetches the login area, then fetches it while the gate waits', async ({ page, request, standIn }) => {
    await standIn.set({});
    await watchShown(page, [GATE, LOGIN]);
    await page.goto('/#/');
    await expect(page.locator(GATE)).toBeVisible();
    await expect(page).toHaveURL(/#\/velto-login$/, { timeout: 15_000 });
    await expect(page.locator(LOGIN)).toBeVisible();
    const { files, shown } = await fetched(page);
    const beforeGate = files.filter((f) => f.start < shown[GATE]);
    const whileGate = files.filter((f) => f.start >= shown[GATE] && f.start < shown[LOGIN]);

    expect(await holding(request, beforeGate, LOGIN_AREA)).toEqual([]);
    expect(await holding(request, beforeGate, DIALOG_STACK)).toEqual([]);
    // The gate draws no form field: the other framework pages and their form kit wait.
    expect(await holding(request, beforeGate, FORM_FIELD)).toEqual([]);
    expect(beforeGate.map((f) => f.path)).not.toContain('/styles-fa.css');
    expect(await holding(request, whileGate, LOGIN_AREA)).not.toEqual([]);
    expect(await holding(request, whileGate, DIALOG_STACK)).not.toEqual([]);
  });

  test('a dialog still opens once the network is gone after start', async ({ page, request, standIn }, testInfo) => {
    const version = [{ mensaje: '<p>Instale la versión 2.0.10.</p>', versionMinimaPlataforma: '2.0.10', versionPlataforma: '2.0.10' }];
    await standIn.set({});
    await watchShown(page, [GATE]);
    // The version reply waits for the test, which answers it itself once the network is gone.
    let answer: (() => Promise<void>) | undefined;
    await page.route('**/backend/versions/requirements**', (route) => {
      answer = () => route.fulfill({ json: version });
    });
    await page.goto('/#/');
    await expect(page.locator(GATE)).toBeVisible();
    await expect.poll(() => answer, { timeout: 10_000 }).toBeDefined();
    const { files } = await fetched(page);
    expect(await holding(request, files, DIALOG_STACK)).not.toEqual([]);

    const lateFetches: string[] = [];
    await page.route(/\.(js|css)$/, (route) => {
      lateFetches.push(new URL(route.request().url()).pathname);
      return route.abort('internetdisconnected');
    });
    await page.context().setOffline(true);
    await answer!();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Versión obligatoria');
    await expect(dialog).toContainText('Instale la versión 2.0.10.');
    await page.screenshot({ path: testInfo.outputPath('offline-dialog.png') });
    expect(lateFetches).toEqual([]);
    await page.context().setOffline(false);
  });
});

test.describe('first-screen hints', () => {
  /** Console warnings about a preloaded file, whether the page hints the logo, and whether the logo was fetched. */
  async function startAndWatch(page: Page): Promise<{ warnings: string[]; hinted: boolean; fetched: boolean }> {
    const warnings: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'warning' && /preload/i.test(msg.text())) warnings.push(msg.text());
    });
    await page.goto('/#/');
    await page.waitForLoadState('load');
    // The browser judges a preload unused a few seconds after the page has loaded.
    await page.waitForTimeout(4_000);
    return page.evaluate(() => ({
      warnings: [],
      hinted: !!document.querySelector('link[rel="preload"][href$="logo-app.png"]'),
      fetched: performance.getEntriesByType('resource').some((e) => e.name.endsWith('/assets/logo-app.png')),
    })).then((seen) => ({ ...seen, warnings }));
  }

  test('a fresh start asks for the gate’s logo at once, and the gate draws it', async ({ page, standIn }) => {
    void standIn;
    const seen = await startAndWatch(page);
    await expect(page.locator('lm-init-view .logo-app, app-velto-login').first()).toBeVisible();
    expect(seen).toEqual({ warnings: [], hinted: true, fetched: true });
  });

  test('a start past the gate leaves the logo it does not draw, and the browser warns of nothing', async ({ page, standIn }) => {
    void standIn;
    await startPastGate(page);
    const seen = await startAndWatch(page);
    await expect(page.locator('app-velto-login')).toBeVisible();
    expect(seen).toEqual({ warnings: [], hinted: false, fetched: false });
  });
});
