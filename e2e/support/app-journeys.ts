import type { Page, Request, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { startPastGate } from './past-gate';

/** The guardian account of the stand-in platform with contact data on file. */
export const GUARDIAN = { user: 'ana.garcia', password: 'Velto2024$' };

/** Paths of the platform and push requests the page sends, in order. */
export function requestLog(page: Page): string[] {
  const log: string[] = [];
  page.on('request', (req: Request) => {
    const url = new URL(req.url());
    if (url.pathname.includes('duna_app') || url.pathname.includes('lumo_rest_notificaciones')) log.push(url.pathname.replace(/^.*\/(duna_app\/rest|v4)\//, ''));
  });
  return log;
}

/** Console errors and failed loads, less the ones a test expects (by the end of their path). */
export function watchErrors(page: Page, consoleErrors: string[], expected: string[] = []): () => string[] {
  const failed: string[] = [];
  page.on('response', (res) => {
    const path = new URL(res.url()).pathname;
    if (res.status() >= 400 && !expected.some((end) => path.endsWith(end))) failed.push(`${res.status()} ${path}`);
  });
  return () => [...consoleErrors.filter((e) => !e.startsWith('Failed to load resource')), ...failed];
}

/**
 * For every test of the describe block it is called in: the page starts past the init gate, and the
 * test must end with no console error and no failed request but those it expects. Returns the list
 * a test adds the failures it causes on purpose to, by the end of their path; it starts empty for
 * each test. `first` runs before the page starts.
 */
export function eachPastGateWithoutErrors(first?: (page: Page, info: TestInfo) => Promise<void>): string[] {
  const expected: string[] = [];
  let errors: () => string[] = () => [];
  test.beforeEach(async ({ page, consoleErrors, standIn }, info) => {
    void standIn;
    await first?.(page, info);
    await startPastGate(page);
    expected.length = 0;
    errors = watchErrors(page, consoleErrors, expected);
  });
  test.afterEach(() => {
    expect(errors()).toEqual([]);
  });
  return expected;
}

/** Fills the login screen and presses its button. */
export async function logIn(page: Page, user: string, password: string): Promise<void> {
  await page.getByLabel('Usuario').fill(user);
  await page.getByLabel('Contraseña', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

/** The message dialog on screen. */
export const dialog = (page: Page) => page.getByRole('dialog');

/** Closes the message dialog by its accept button. */
export async function accept(page: Page): Promise<void> {
  await dialog(page).getByRole('button', { name: 'Aceptar' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/** Logs the sample guardian in from the login screen and waits for home. */
export async function signInAsGuardian(page: Page): Promise<void> {
  await page.goto('/#/velto-login');
  await logIn(page, GUARDIAN.user, GUARDIAN.password);
  await expect(page).toHaveURL(/#\/home$/);
}

/** Moves inside the running app, as a tab or link would, keeping the app's state. */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => (location.hash = `#/${to}`), path);
  await expect(page).toHaveURL(new RegExp(`#/${path.replace(/[/]/g, '.')}$`));
}
