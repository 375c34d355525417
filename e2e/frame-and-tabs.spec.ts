/*
 * Drives the app in a browser and checks what stands around and between its screens: the bottom
 * tab bar, the frame header with its menu and back buttons, the app toolbar, the error dialog and
 * the layout of several framework pages. The helpers at the top build locators afresh from the
 * page, and box() turns a locator into a measured rectangle, so most layout rules become
 * comparisons of edges in pixels. Each group calls eachPastGateWithoutErrors() before it declares
 * its tests. The tests then sign in as the guardian or open a hash route directly, wait for
 * something visible, and only then measure.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { GUARDIAN, accept, eachPastGateWithoutErrors, goInApp, logIn, signInAsGuardian } from './support/app-journeys';
import { expect, test } from './support/fixtures';
import { screenshot } from './support/page-checks';

const bar = (page: Page) => page.locator('nav#velto-bottom-nav');
/**
 * Without exact, Playwright matches names as case-insensitive substrings, so a longer button name
 * holding the same word would match too.
 */
const tab = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true });
const frameHeader = (page: Page) => page.locator('header.page-header');
/**
 * Role queries skip hidden elements, so toBeHidden() on this locator passes both when the button
 * is absent and when it is present but not shown.
 */
const frameButton = (page: Page, name: string) => frameHeader(page).getByRole('button', { name });

/**
 * Measures once, without retrying the assertion: boundingBox() gives null for an element that is
 * not visible, and the test fails here instead of at a later property read. Coordinates are
 * relative to the viewport, so a box taken before a scroll is stale after it.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

/** Scrolls the frame's content to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  // The content scrolls inside this element, not in the window. scrollHeight lies beyond the
  // largest possible offset, and the browser clamps it to the end.
  await page.locator('mat-sidenav-content').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test.describe('the tab screens and the account screens', () => {
  eachPastGateWithoutErrors();

  test('More stands over the footer tab bar with "Más" marked, the bar right under "Cerrar sesión", and one bar on top', async ({ page }, info) => {
    await signInAsGuardian(page);
    await tab(page, 'Más').click();
    await expect(page).toHaveURL(/#\/more$/);
    await expect(page.getByRole('button', { name: 'Ana García López' })).toBeVisible();
    // A single string makes toHaveText() demand exactly one matching element, so a second marked
    // tab would fail here as well.
    await expect(bar(page).locator('[aria-current="page"]')).toHaveText('Más');
    await screenshot(page, info, 'more-tab-bar');

    // No empty band: the bar fills the room under the log-out button, and the screen's end.
    const logout = await box(page.locator('#form_buttons'));
    const tabs = await box(bar(page));
    const viewport = page.viewportSize()!;
    // Zero digits means a difference below 0.5 px: in a viewport 800 high, a bar ending at 799.6
    // passes and one ending at 799.4 fails.
    expect(tabs.y + tabs.height).toBeCloseTo(viewport.height, 0);
    // A negative gap would mean that the bar covers the log-out button. With the button ending at
    // 700 and the bar starting at 710 the gap is 10 and passes; a start at 716 gives 16 and fails
    // the next check.
    expect(tabs.y - (logout.y + logout.height)).toBeGreaterThanOrEqual(0);
    expect(tabs.y - (logout.y + logout.height)).toBeLessThan(16);

    // One bar on top: the frame's own header stays hidden under the app toolbar.
    await expect(frameHeader(page)).toBeHidden();
    const toolbar = await box(page.locator('velto-toolbar .velto-toolbar'));
    const firstCard = await box(page.getByRole('button', { name: 'Ana García López' }));
    // Above 0 the card is not tucked under the toolbar; below 24 there is no room for a second bar
    // between them.
    expect(firstCard.y - (toolbar.y + toolbar.height)).toBeGreaterThan(0);
    expect(firstCard.y - (toolbar.y + toolbar.height)).toBeLessThan(24);

    // The marked tab does nothing; another one leads away.
    await tab(page, 'Más').click();
    await expect(page).toHaveURL(/#\/more$/);
    await tab(page, 'Home').click();
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('each tab screen marks its own tab', async ({ page }) => {
    await signInAsGuardian(page);
    for (const [path, title] of [
      ['home', 'Home'],
      ['students', 'Alumnos'],
      ['institutions', 'Centros'],
      ['message-home', 'Mensajes'],
      ['more', 'Más'],
    ]) {
      await goInApp(page, path);
      // The path given as second argument names the failing round of the loop. The assertion
      // retries, which gives the mark time to move to the new tab.
      await expect(bar(page).locator('[aria-current="page"]'), path).toHaveText(title);
    }
  });

  test('an account screen below the More tab shows one bar, its cards just under it', async ({ page }, info) => {
    await signInAsGuardian(page);
    await goInApp(page, 'more');
    await page.getByRole('button', { name: 'Seguridad' }).click();
    await expect(page).toHaveURL(/#\/more-security$/);
    const first = page.getByRole('button', { name: 'Cambio de contraseña' });
    await expect(first).toBeVisible();
    await expect(frameHeader(page)).toBeHidden();
    const toolbar = await box(page.locator('velto-toolbar .velto-toolbar'));
    expect((await box(first)).y - (toolbar.y + toolbar.height)).toBeLessThan(24);
    await screenshot(page, info, 'more-security-one-bar');
  });

  test('the login, recovery and forced-change screens, and the login after logout, show no dead button in the frame header', async ({ page }) => {
    // The header text is checked first, so the two hidden checks run against a rendered header and
    // not against a page still empty. The where label tells which of the four visits failed.
    const noDeadButtons = async (where: string) => {
      await expect(frameHeader(page), where).toContainText('Velto');
      await expect(frameButton(page, 'Abrir menú lateral'), where).toBeHidden();
      await expect(frameButton(page, 'Volver atrás'), where).toBeHidden();
    };
    await page.goto('/#/velto-login');
    await noDeadButtons('login');
    await page.getByText('¿Has olvidado la contraseña?').click();
    await expect(page).toHaveURL(/#\/reset-password$/);
    await noDeadButtons('recovery');
    await page.goto('/#/velto-login');
    // This account is led to the new-password route instead of home, which is how the test reaches
    // the forced-change screen.
    await logIn(page, 'clave.caducada', 'Caducada01');
    await accept(page);
    await expect(page).toHaveURL(/#\/new-password$/);
    await noDeadButtons('forced change');

    // Leaves the forced change unfinished and logs in with another account. Only the hash differs,
    // so the document is not reloaded and the frame keeps what it held in memory.
    await page.goto('/#/velto-login');
    await logIn(page, GUARDIAN.user, GUARDIAN.password);
    await expect(page).toHaveURL(/#\/home$/);
    await goInApp(page, 'more');
    await page.locator('#logout').click();
    await expect(page).toHaveURL(/#\/velto-login$/);
    await noDeadButtons('after logout');
  });
});

test.describe('the error dialog', () => {
  eachPastGateWithoutErrors();

  test('shows its warning icon when the connection is gone', async ({ page, context }, info) => {
    await signInAsGuardian(page);
    await goInApp(page, 'more');
    // The icon set comes when the browser is idle after the first screen, its fonts with it.
    const solidFace = () => page.evaluate(() => [...document.fonts].find((f) => f.family.includes('Font Awesome') && f.weight === '900')?.status);
    // Has to pass before the connection is cut, because a font not yet fetched could not be loaded
    // offline. Until the icon set registers its face, solidFace() gives undefined and the poll
    // goes on.
    await expect.poll(solidFace, { timeout: 10_000 }).toBe('loaded');
    await context.setOffline(true);
    await page.locator('#logout').click();
    await expect(page.locator('lm-dialog-error')).toContainText('Error de conectividad');
    const icon = page.locator('lm-dialog-error .title-icon');
    await expect(icon).toBeVisible();
    // The glyph sits in a pseudo-element, which has no node to query, so it is read from the
    // computed style. That value comes with quotes around it, hence toContain().
    expect(await icon.evaluate((el) => getComputedStyle(el, '::before').content)).toContain('\uf071');
    // The character would be in the style even without its font; the loaded face is what lets it
    // be drawn as an icon.
    expect(await solidFace()).toBe('loaded');
    await screenshot(page, info, 'error-dialog-offline');
    await context.setOffline(false);
  });
});

test.describe('framework pages', () => {
  eachPastGateWithoutErrors();

  // The loop runs while tests are collected and registers a separate test for each path, so one
  // failing page does not hide the others.
  for (const path of ['device-view', 'rate-view', 'data-protection-view']) {
    test(`at the end of ${path} nothing lies under the scroll-to-top button`, async ({ page }, info) => {
      await page.goto(`/#/${path}`);
      const button = page.locator('lm-button-scroll-to-top');
      await expect(button).toBeVisible();
      await scrollToEnd(page);
      // Takes the lowest bottom edge among the section's direct children, leaving out the button
      // itself. Bottoms of 300, 640 and 590 give 640, which passes with the button's top at 650
      // and fails with it at 630.
      const content = await page.locator('#contenido-principal section > :not(lm-button-scroll-to-top)').evaluateAll((els) => Math.max(...els.map((el) => el.getBoundingClientRect().bottom)));
      expect(content).toBeLessThanOrEqual((await box(button)).y);
      await screenshot(page, info, `${path}-end`);
    });
  }

  test('the landing page keeps "Acceder" clear of its footer, also under the frame header of the page before', async ({ page }, info) => {
    // The device page shows the frame header, which the landing page keeps.
    await page.goto('/#/device-view');
    await expect(page.getByText('Información de la app')).toBeVisible();
    await goInApp(page, 'landing-view');
    const access = page.getByRole('button', { name: 'Acceder' });
    await expect(access).toBeVisible();
    // A function and not a stored number, because scrolling can move the footer within the
    // viewport and the second comparison needs a fresh value.
    const footerTop = async () => (await box(page.locator('.footer-landing-view'))).y;
    expect((await box(access)).y + (await box(access)).height).toBeLessThanOrEqual(await footerTop());
    await screenshot(page, info, 'landing-with-header');
    await scrollToEnd(page);
    expect((await box(access)).y + (await box(access)).height).toBeLessThanOrEqual(await footerTop());
  });

  test('on the framework login page the outlined fields keep their floating labels whole and apart', async ({ page }, info) => {
    await page.goto('/#/login-view');
    const fields = page.locator('lm-input');
    // Waits until both fields are rendered; the measurements below are taken once and would not
    // wait for a late layout.
    await expect(fields).toHaveCount(2);
    const credentials = await box(page.locator('.credentials'));
    const [user, password] = [await box(fields.nth(0)), await box(fields.nth(1))];
    const labels = [await box(fields.nth(0).locator('label')), await box(fields.nth(1).locator('label'))];
    // Each label lies inside its own widget, so the block around the fields does not cut it off...
    expect(labels[0].y).toBeGreaterThanOrEqual(user.y);
    expect(labels[0].y).toBeGreaterThanOrEqual(credentials.y);
    expect(labels[1].y).toBeGreaterThanOrEqual(password.y);
    // ...and the second one stands clear of the first field's outline.
    const firstOutline = await box(fields.nth(0).locator('.mdc-notched-outline'));
    // With a first outline from 100 to 156, the second label may start at 156 or lower, but not at
    // 150.
    expect(labels[1].y).toBeGreaterThanOrEqual(firstOutline.y + firstOutline.height);
    await screenshot(page, info, 'login-view-fields');
  });

  test('the broker\'s home control is bare from 768 px on a white ground, the login\'s home link readable, and its conditions button bare with a heightless icon', async ({ page }, info) => {
    // The project name picks the expected styles: the phone project gets the small-screen values,
    // other projects those of the wide layout.
    const phone = info.project.name === 'phone';
    await page.goto('/#/broker-view');
    const home = page.locator('.main-go-home');
    await expect(home.getByRole('button', { name: 'Volver al inicio' })).toBeVisible();
    expect(await home.evaluate((el) => getComputedStyle(el).margin)).toBe(phone ? '2px' : '0px');
    // A button without a background computes to a fully transparent colour, which browsers report
    // as rgba(0, 0, 0, 0).
    expect(await home.locator('button').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(phone ? 'rgb(255, 255, 255)' : 'rgba(0, 0, 0, 0)');
    // Bare, its black label stands on the page's white, not on the decoration's red band.
    if (!phone) expect((await box(page.locator('lm-star .star-top'))).y).toBeGreaterThanOrEqual((await box(home)).y + (await box(home)).height);
    await screenshot(page, info, 'broker-view-home');

    await page.goto('/#/login-view');
    // Its white home link stands on a plain ground of its own, not on the band's white stars.
    expect(await page.locator('.login-main-go-home').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(209, 0, 2)');
    await screenshot(page, info, 'login-view-home');
    const read = page.getByRole('button', { name: 'Leer Condiciones' });
    await expect(read).toBeVisible();
    // The five computed values are compared as one array, so a failure shows them together.
    expect(
      await read.evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.backgroundColor, style.borderStyle, style.padding, style.margin, getComputedStyle(el.querySelector('mat-icon')!).height];
      }),
    ).toEqual(['rgba(0, 0, 0, 0)', 'none', '0px', '0px', '0px']);
  });

  test('the buttons and links of the login and rate pages hold their visible text in their names', async ({ page }) => {
    // Runs this one axe rule and returns the selectors of the failing elements, so a failed
    // comparison with the empty list names them. Axe inspects the page as it is at that moment,
    // which is why a button is awaited before each call.
    const mismatches = async () =>
      (await new AxeBuilder({ page }).withRules(['label-content-name-mismatch']).analyze()).violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')));
    await page.goto('/#/login-view');
    await expect(page.getByRole('button', { name: /^Acceder/ })).toBeVisible();
    expect(await mismatches()).toEqual([]);
    await page.goto('/#/rate-view');
    await expect(page.getByRole('button', { name: /^Enviar/ })).toBeVisible();
    expect(await mismatches()).toEqual([]);
  });

  test('the device and rate pages show the frame\'s back arrow from the second page on, not on the first', async ({ page }) => {
    for (const path of ['device-view', 'rate-view']) {
      await page.goto(`/#/${path}`);
      // On the second round only the hash changes, so without a reload the app would carry on and
      // count this as a later page. Reloading makes the path the first page again.
      await page.reload();
      await expect(frameHeader(page), path).toBeVisible();
      // The first page opened is a main view: there is nowhere in the app to go back to.
      await expect(frameButton(page, 'Volver atrás'), path).toBeHidden();
      // Going away and returning puts data-protection-view directly behind the current page, and
      // that is where the arrow must lead.
      await goInApp(page, 'data-protection-view');
      await goInApp(page, path);
      await expect(frameButton(page, 'Volver atrás'), path).toBeVisible();
      await frameButton(page, 'Volver atrás').click();
      await expect(page).toHaveURL(/#\/data-protection-view$/);
    }
  });
});
