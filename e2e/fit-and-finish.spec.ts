/*
 * Measures how the app's first screens are laid out and drawn: star strips, form columns, fonts,
 * contrast, titles and picture sharpness. Sizes are read inside the page as plain numbers and
 * judged in the test, mostly with half a pixel of slack for fractional layout. The outer group
 * asks for the standIn fixture before a test starts. The nested group also runs startPastGate and
 * then opens inner screens by address, while the star strip and gate logo tests begin on the gate
 * itself. Several tests walk through screens in one page, so a screen must be seen drawn before it
 * is measured. Screenshots are saved but not compared.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page, TestInfo } from '@playwright/test';
import { SAMPLE_CAPTCHA_CODE } from '../src/app/data/auth/auth.sample';
import { expect, test } from './support/fixtures';
import { startPastGate } from './support/past-gate';

// Every check runs at both widths: phone (390 px) and desktop (1280 px), one per project.

type Box = { left: number; right: number; top: number; bottom: number };

/** The border box of an element, or its content box (border box less padding). */
async function box(locator: Locator, content = false): Promise<Box> {
  // The callback runs in the browser and cannot see this function's variables, so `content`
  // travels in as the argument `inner`. The result is in viewport coordinates: two boxes can be
  // compared when both are read at the same scroll position.
  return locator.evaluate((el, inner) => {
    const r = el.getBoundingClientRect();
    const s = getComputedStyle(el);
    // Computed padding arrives as text such as "16px", and parseFloat drops the unit. A box from 0
    // to 390 with 16 px of side padding gives a content box from 16 to 374.
    const pad = (side: string) => (inner ? parseFloat(s.getPropertyValue(`padding-${side}`)) : 0);
    return { left: r.left + pad('left'), right: r.right - pad('right'), top: r.top + pad('top'), bottom: r.bottom - pad('bottom') };
  }, content);
}

/**
 * Checks the four sides in turn and lets an edge stick out by up to half a pixel. With outer.right
 * at 300, an inner right edge of 300.4 passes and 300.6 fails.
 */
function expectWithin(inner: Box, outer: Box): void {
  expect(inner.left).toBeGreaterThanOrEqual(outer.left - 0.5);
  expect(inner.right).toBeLessThanOrEqual(outer.right + 0.5);
  expect(inner.top).toBeGreaterThanOrEqual(outer.top - 0.5);
  expect(inner.bottom).toBeLessThanOrEqual(outer.bottom + 0.5);
}

/**
 * The project name in the file name tells the phone picture from the desktop one.
 */
const shot = (page: Page, info: TestInfo, name: string) => page.screenshot({ path: info.outputPath(`${name}-${info.project.name}.png`) });

/** Opens the security question through the recovery's first screen, as a guardian does. */
async function openSecurityQuestion(page: Page): Promise<void> {
  await page.goto('/#/reset-password');
  await page.getByLabel('Usuario').fill('ana.garcia');
  // The code comes from the app's own sample data, so a change there reaches this step without an
  // edit here.
  await page.getByLabel('Código').fill(SAMPLE_CAPTCHA_CODE);
  await page.getByRole('button', { name: 'Continuar' }).click();
  // The address must carry a minus sign with digits and then a further segment. The new address
  // alone does not show that the question has arrived, hence the second wait on its text.
  await expect(page).toHaveURL(/#\/security-question\/-\d+\//);
  await expect(page.locator('.recovery-question')).not.toBeEmpty();
}

/** Logs in with an expired password and follows the warning to the forced change. */
async function openForcedChange(page: Page): Promise<void> {
  await page.goto('/#/velto-login');
  await page.getByLabel('Usuario').fill('clave.caducada');
  // Label matching is by default a case-insensitive search for part of the label. Without `exact`,
  // a label such as "Mostrar contraseña" would match as well.
  await page.getByLabel('Contraseña', { exact: true }).fill('Caducada01');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
  await expect(page).toHaveURL(/#\/new-password$/);
  // The prefilled phone number shows that the form has its data, so callers do not type or measure
  // too early.
  await expect(page.getByLabel('Teléfono móvil')).toHaveValue('622345678');
}

/**
 * How the strip's picture sits in it when scaled to cover: whether covering cuts the picture
 * along the strip's length (fine) or across it (the stars lose their tips), and its width share.
 */
async function stripFit(strip: Locator): Promise<{ cutAcross: boolean; widthShare: number }> {
  return strip.evaluate((el) => {
    // The strip's picture is an SVG written into the CSS as an encoded address. Decoding it makes
    // the viewBox readable. The pattern expects single quotes, and a picture without a matching
    // viewBox throws here and fails the test.
    const url = decodeURIComponent(getComputedStyle(el).backgroundImage);
    const [, , w, h] = /viewBox='([\d. ]+)'/.exec(url)![1].split(' ').map(Number);
    const r = el.getBoundingClientRect();
    // Covering takes the larger of the two scales, so one side fits exactly and the other may
    // overflow. A 100 by 10 picture on a 390 by 30 top strip scales by 3.9 to a height of 39, so 9
    // px are cut across. On a 390 by 39 strip nothing is cut.
    const scale = Math.max(r.width / w, r.height / h);
    // The top strip runs sideways, so its height is the direction across it; for the right strip
    // that is the width.
    const across = el.classList.contains('star-top') ? h * scale - r.height : w * scale - r.width;
    // The share is taken from the element that holds lm-star, not from the window.
    const host = (el.closest('lm-star')!.parentElement as HTMLElement).getBoundingClientRect();
    return { cutAcross: across > 0.5, widthShare: r.width / host.width };
  });
}

test.describe('fit and finish of the first screens', () => {
  test.beforeEach(async ({ standIn }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; `void` marks the
    // value as deliberately unused.
    void standIn;
  });

  test('star strips: the gate and the account screens draw them alike, whole stars at 10 % of the width', async ({ page }, info) => {
    await page.goto('/#/init-view');
    await expect(page.locator('lm-init-view .star-right')).toBeVisible();
    // The order matters. The gate is already open, so its step does nothing, and the login step
    // only waits for the gate to move on by itself. Check-mail is then opened by address.
    const screens: [string, () => Promise<unknown>][] = [
      ['gate', async () => undefined],
      [
        'login',
        async () => {
          await page.waitForURL(/#\/velto-login$/, { timeout: 10000 });
          // The address changes a moment before the screen is drawn.
          await expect(page.locator('app-velto-login .star-right')).toBeVisible();
        },
      ],
      [
        'check-mail',
        async () => {
          await page.goto('/#/check-mail');
          // Its area loads on the way, after the address has changed.
          await expect(page.locator('app-check-mail .star-right')).toBeVisible();
        },
      ],
    ];
    for (const [name, open] of screens) {
      await open();
      for (const strip of ['.star-top', '.star-right']) {
        const fit = await stripFit(page.locator(strip).first());
        expect(fit.cutAcross, `${name} ${strip}`).toBe(false);
        // Two digits of closeness mean less than 0.005 either way. In a 390 px wide host a 39 px
        // strip passes, while 41 px gives about 0.105 and fails.
        if (strip === '.star-right') expect(fit.widthShare, name).toBeCloseTo(0.1, 2);
      }
      if (name !== 'gate') {
        // The form keeps clear of the right strip.
        const strip = await box(page.locator('.star-right').first());
        // The content box is measured because the column's padding may reach under the strip; what
        // must stay 8 px clear is the area of the fields.
        const column = await box(page.locator('.velto-login, .recovery').first(), true);
        expect(column.right).toBeLessThanOrEqual(strip.left - 8);
        await shot(page, info, name);
      }
    }
  });

  test.describe('past the gate', () => {
    // Outer hooks run before inner ones, so the standIn fixture is in place when startPastGate
    // begins.
    test.beforeEach(async ({ page }) => {
      await startPastGate(page);
    });

    test('footer buttons stay under the form column', async ({ page }, info) => {
      // The security question needs a token and a question in its address, so it is reached
      // through the first recovery screen; the others open directly.
      const screens: [string, () => Promise<unknown>, string][] = [
        ['reset-password', () => page.goto('/#/reset-password'), '.recovery'],
        ['security-question', () => openSecurityQuestion(page), '.recovery'],
        ['check-mail', () => page.goto('/#/check-mail'), '.recovery'],
        ['environment-select', () => page.goto('/#/environment-select'), '.environment'],
      ];
      for (const [name, open, column] of screens) {
        await open();
        const button = page.locator('footer lm-button button');
        await expect(button).toBeVisible();
        const inner = await box(button);
        const outer = await box(page.locator(column), true);
        // The footer lies outside the column, so just the left and right edges are compared and
        // expectWithin would not fit.
        expect(inner.left, name).toBeGreaterThanOrEqual(outer.left - 0.5);
        expect(inner.right, name).toBeLessThanOrEqual(outer.right + 0.5);
        await shot(page, info, name);
      }
    });

    test('the environment chooser sets its options in 12 px type, each address whole', async ({ page }, info) => {
      await page.goto('/#/environment-select');
      await page.getByRole('combobox', { name: 'Selecciona un entorno' }).click();
      const texts = page.locator('.environment-option .mdc-list-item__primary-text');
      await expect(texts.first()).toBeVisible();
      // The option clips its text at its inner edge.
      const shown = await texts.evaluateAll((els) =>
        els.map((el) => {
          const option = el.closest('mat-option')!;
          // With the option's right edge at 300 and 16 px of padding, the limit is 284. Text
          // ending at 284.4 counts as whole, text ending at 285 as cut.
          const inner = option.getBoundingClientRect().right - parseFloat(getComputedStyle(option).paddingRight);
          return { text: el.textContent!.trim(), size: getComputedStyle(el).fontSize, cut: el.getBoundingClientRect().right > inner + 0.5 };
        }),
      );
      // Without this, an empty list would pass the loop below unchecked.
      expect(shown.length).toBeGreaterThan(1);
      for (const option of shown) expect(option, option.text).toMatchObject({ size: '12px', cut: false });
      await shot(page, info, 'environment-options');
    });

    test('the password eye stays inside the field box with or without the length message', async ({ page }, info) => {
      await page.goto('/#/velto-login');
      const password = page.getByLabel('Contraseña', { exact: true });
      const field = page.locator('lm-input').filter({ has: password });
      const eye = page.getByRole('button', { name: 'Mostrar contraseña' });
      // The short text comes first so that the message appears, and the longer one then has to
      // remove it. The eye is thus measured in both states of the same field.
      for (const [typed, message] of [
        ['ab', true],
        ['abcd', false],
      ] as const) {
        await password.fill(typed);
        await expect(field.getByText('Tamaño mínimo no alcanzado')).toHaveCount(message ? 1 : 0);
        // The field box ends with its underline: the eye must sit above it.
        const fieldBox = await box(field.locator('.mat-mdc-text-field-wrapper'));
        // Taking 1 px off the bottom and allowing half a pixel of slack leaves a limit half a
        // pixel above the box's end: 199.5 for a box ending at 200.
        expectWithin(await box(eye), { ...fieldBox, bottom: fieldBox.bottom - 1 });
        if (message) await field.screenshot({ path: info.outputPath(`login-eye-message-${info.project.name}.png`) });
      }
      await shot(page, info, 'login-eye');
    });

    test('texts are set in the app font, in a weight it ships', async ({ page }, info) => {
      /** Texts on the page whose weight has no shipped face, and the family of the named texts. */
      const fontFaults = () =>
        page.evaluate(() => {
          // The browser lists declared font faces here even before they load. Their family names
          // may carry quotes, which are stripped before comparing.
          const weights = new Set([...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'Montserrat').map((f) => f.weight));
          // Keeps visible elements that hold text of their own. A wrapper whose text sits in its
          // children is skipped, so a text is judged by the element that styles it.
          const texts = [...document.querySelectorAll<HTMLElement>('body *')].filter(
            (el) => el.checkVisibility() && [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim()),
          );
          // A text in another family is a fault unless that family is an icon or monospace font; a
          // Montserrat text is a fault when its weight has no declared face. With faces 400 and
          // 700, a text set in 600 is reported. Returning strings makes a failed comparison with
          // the empty list name the offending texts.
          return texts
            .map((el) => ({ text: el.textContent!.trim().slice(0, 30), style: getComputedStyle(el) }))
            .filter(({ style }) => !style.fontFamily.startsWith('Montserrat') ? !/Icons|Awesome|monospace/.test(style.fontFamily) : !weights.has(style.fontWeight))
            .map(({ text, style }) => `${text}: ${style.fontFamily} ${style.fontWeight}`);
        });
      await page.goto('/#/frame-test');
      await expect(page.getByRole('button', { name: 'Cerrar menú', exact: true })).toBeVisible();
      expect(await fontFaults()).toEqual([]);
      await shot(page, info, 'side-menu');
      await openForcedChange(page);
      expect(await fontFaults()).toEqual([]);
    });

    test('on the long forced-change form the header stays at the top, and the intro meets contrast', async ({ page }, info) => {
      // A short window makes the form longer than the screen whatever the fonts in use.
      const width = page.viewportSize()?.width ?? 390;
      await page.setViewportSize({ width, height: 560 });
      await openForcedChange(page);
      // The rule messages under a bad new password make the form longer than any screen.
      await page.getByLabel('Nueva contraseña').fill('1');
      await expect(page.getByText('Debe comenzar con una letra.')).toBeVisible();
      const content = page.locator('mat-sidenav-content');
      // The sidenav's content element is what scrolls here, not the window, so both the scroll and
      // the check below address it.
      await content.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      const toolbar = page.locator('lm-header mat-toolbar');
      // Proves that the page really moved; otherwise a header at the top would prove nothing. A
      // toolbar ending at 56 px asks for more than 112 px of scroll.
      expect(await content.evaluate((el) => el.scrollTop)).toBeGreaterThan(2 * (await box(toolbar)).bottom);
      expect((await box(toolbar)).top).toBe(0);
      await expect(page.getByRole('button', { name: 'Confirmar contraseña' })).toBeInViewport();
      await shot(page, info, 'new-password-scrolled');
      // The intro's grey is the screen's own choice, so it must reach 4.5:1; the error red is the
      // style sheet's given colour and is checked elsewhere.
      const contrast = await new AxeBuilder({ page }).include('.new-password-text').withRules(['color-contrast']).analyze();
      expect(contrast.violations).toEqual([]);
    });

    test('the security question keeps the recovery token and the question out of the document title', async ({ page }, info) => {
      await openSecurityQuestion(page);
      // The hash splits into "#", the screen name, the token and the question, and slice(2) keeps
      // the last two. Splitting before decoding keeps an encoded slash inside its own part.
      const [token, question] = new URL(page.url()).hash.split('/').slice(2).map(decodeURIComponent);
      const title = await page.title();
      // The title shows the route's pattern with its parameter names in place of their values.
      expect(title).toBe('Velto - security-question/:token/:question');
      expect(title).not.toContain(token);
      expect(title).not.toContain(question);
      await shot(page, info, 'security-question');
    });

    test('logos are drawn sharp enough for high-density screens', async ({ page }, info) => {
      /** Pictures shown at less than twice their natural size, by their address. */
      const blurred = (selector: string) =>
        page.locator(selector).evaluateAll((imgs) =>
          (imgs as HTMLImageElement[]).filter((img) => img.naturalHeight < 2 * img.getBoundingClientRect().height).map((img) => img.getAttribute('src')),
        );
      await page.goto('/#/frame-test');
      await expect(page.locator('.side-logo').first()).toBeVisible();
      // An unloaded picture has a natural height of 0 and would be reported as blurred, so wait
      // for loading first. The height check also rules out a picture that finished by failing.
      // `every` is true for an empty list, which is why a visible logo is required before this.
      await expect.poll(() => page.locator('.side-logo').evaluateAll((imgs) => (imgs as HTMLImageElement[]).every((img) => img.complete && img.naturalHeight > 0))).toBe(true);
      expect(await blurred('.side-logo')).toEqual([]);
      await shot(page, info, 'side-menu-logos');
    });
  });

  test('the gate shows the app logo sharp', async ({ page }, info) => {
    await page.goto('/#/init-view');
    const logo = page.locator('img.logo-app');
    await expect(logo).toBeVisible();
    // Wait for a real natural height, since the ratio below would be 0 for a picture still
    // loading. A logo shown 40 px high then needs at least 80 px of its own.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalHeight)).toBeGreaterThan(0);
    expect(await logo.evaluate((img: HTMLImageElement) => img.naturalHeight / img.getBoundingClientRect().height)).toBeGreaterThanOrEqual(2);
    await page.waitForTimeout(2000);
    await shot(page, info, 'gate-logo');
  });
});
