import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';

const GUARDIAN = { user: 'ana.garcia', password: 'Velto2024$' };
const SESSION_NODE = 'DUNA_LUM_VELTO_SS';

/** Starts past the init gate: the gate's flag in the session-storage node, merged into it. */
async function pastInitGate(page: Page): Promise<void> {
  await page.addInitScript((node) => {
    try {
      const items = JSON.parse(sessionStorage.getItem(node) ?? '{}');
      items.initViewCheck ??= new Date().toISOString();
      sessionStorage.setItem(node, JSON.stringify(items));
    } catch {
      // Storage unavailable (opaque origin): the gate runs as usual.
    }
  }, SESSION_NODE);
}

/** Paths of the platform and push requests the page sends, in order. */
function requestLog(page: Page): string[] {
  const log: string[] = [];
  page.on('request', (req: Request) => {
    const url = new URL(req.url());
    if (url.pathname.includes('duna_app') || url.pathname.includes('lumo_rest_notificaciones')) log.push(url.pathname.replace(/^.*\/(duna_app\/rest|v4)\//, ''));
  });
  return log;
}

// Pictures the main frame asks for that are not shipped yet; not this screen's to fix.
const FRAME_PICTURES = ['/lumo/assets/img/logo-orvena-transparent.png', '/assets/logo-app.png'];

/** Console errors and failed loads, less the frame's missing pictures. */
function watchErrors(page: Page, consoleErrors: string[]): () => string[] {
  const failed: string[] = [];
  page.on('response', (res) => {
    const path = new URL(res.url()).pathname;
    if (res.status() >= 400 && !FRAME_PICTURES.includes(path)) failed.push(`${res.status()} ${path}`);
  });
  return () => [...consoleErrors.filter((e) => !e.startsWith('Failed to load resource')), ...failed];
}

async function logIn(page: Page, user: string, password: string): Promise<void> {
  await page.getByLabel('Usuario').fill(user);
  await page.getByLabel('Contraseña', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

test.describe('guardian login', () => {
  test.beforeEach(async ({ page }) => {
    await pastInitGate(page);
  });

  test('logs in, ties the user to the push service and reaches home', async ({ page, standIn, consoleErrors }, info) => {
    void standIn;
    const errors = watchErrors(page, consoleErrors);
    const log = requestLog(page);
    await page.goto('/#/velto-login');
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeDisabled();
    await page.screenshot({ path: info.outputPath('login.png'), fullPage: true });
    await logIn(page, GUARDIAN.user, GUARDIAN.password);
    await expect(page).toHaveURL(/#\/home$/);
    await expect.poll(() => log).toContain('dispositivos/usuarios/add');
    expect(log.indexOf('dispositivos/usuarios/deleteAll')).toBeLessThan(log.indexOf('login'));
    expect(log.indexOf('login')).toBeLessThan(log.indexOf('dispositivos/usuarios/add'));
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(stored).toMatchObject({ idUsuario: GUARDIAN.user, ussession: GUARDIAN.user, user: GUARDIAN.user });
    expect(new Date(stored['usexpire']).getTime()).toBeGreaterThan(Date.now());
    await page.screenshot({ path: info.outputPath('home.png'), fullPage: true });
    expect(errors()).toEqual([]);
  });
});
