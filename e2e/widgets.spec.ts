/*
 * Exercises the widgets demo page in a browser: form fields and buttons, then tables, dialog and
 * tree, and last the page as a whole. Tests act on a widget and read the result from the widget
 * itself or from the text the demo prints for its last change, selection or request. The page is
 * opened past the init gate each time, by the test or by its block's setup. The accessibility
 * passes build their own browser context with reduced motion instead of using the page the
 * fixtures supply.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { startPastGate } from './support/past-gate';

async function openDemo(page: Page): Promise<void> {
  // Must come before the navigation: an init script runs only in documents loaded after it is
  // added.
  await startPastGate(page);
  await page.goto('/#/widgets');
  await expect(page.getByRole('heading', { name: 'Widgets' })).toBeVisible();
}

async function expectNoSeriousAxeViolation(page: Page): Promise<void> {
  // The palette strip shows every brand colour as it stands, low-contrast ones included.
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).exclude('.demo-palette').analyze();
  // Violations of moderate or minor impact do not fail the check.
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // Comparing strings with an empty list puts the rule and the elements concerned into the failure
  // message.
  expect(serious.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`)).toEqual([]);
}

test.describe('widgets demo: input and button', () => {
  test.beforeEach(async ({ page }, testInfo) => {
    // Resizing before the page opens lets its first layout happen at phone width. The tests of
    // this block open the page themselves.
    if (testInfo.project.name === 'phone') await page.setViewportSize({ width: 375, height: 812 });
  });

  test('an invalid NIF shows its message under the field', async ({ page, consoleErrors }) => {
    await openDemo(page);
    const nif = page.getByTestId('input-nif');
    // A NIF's letter follows from its number modulo 23: 12345678 leaves 14, which stands for Z, so
    // A is wrong.
    await nif.getByRole('textbox').fill('12345678A');
    await nif.getByRole('textbox').blur();
    await expect(nif.getByRole('alert')).toHaveText('Formato NIF incorrecto');
    await nif.getByRole('textbox').fill('12345678z');
    await expect(nif.getByRole('alert')).toHaveCount(0);
    // The letter is accepted in lower case and the value is reported as typed, not capitalised.
    await expect(page.getByTestId('last-change')).toHaveText('12345678z');
    expect(consoleErrors).toEqual([]);
  });

  test('the password eye toggles the field type', async ({ page }) => {
    await openDemo(page);
    // Found by element, because a password input has no textbox role and the same locator must
    // still match after the type changes.
    const field = page.getByTestId('input-password').locator('input');
    await expect(field).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Mostrar contraseña' }).click();
    await expect(field).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Ocultar contraseña' }).click();
    await expect(field).toHaveAttribute('type', 'password');
  });

  test('buttons of each size have their dimensions', async ({ page }) => {
    await openDemo(page);
    const box = async (kind: string, size: string) => {
      // Measures the single element rendered directly inside the host, since the host's own box
      // may differ from the button drawn.
      const inner = page.locator(`lm-button[data-kind="${kind}"][data-size="${size}"] > *`);
      return inner.evaluate((el) => {
        const s = getComputedStyle(el);
        const r = el.getBoundingClientRect();
        return { width: Math.round(r.width), height: Math.round(r.height), minWidth: s.minWidth, lineHeight: s.lineHeight };
      });
    };
    // Small and big flat buttons are held to a minimum width, as a label may make them wider; the
    // medium one is held to its actual width.
    expect(await box('flat', 'small')).toMatchObject({ minWidth: '48px', lineHeight: '24px' });
    expect(await box('flat', 'medium')).toMatchObject({ width: 100, lineHeight: '50px' });
    expect(await box('flat', 'big')).toMatchObject({ minWidth: '144px', lineHeight: '66px' });
    expect(await box('fab', 'small')).toMatchObject({ width: 40, height: 40 });
    expect(await box('fab', 'medium')).toMatchObject({ width: 80, height: 80 });
    expect(await box('fab', 'big')).toMatchObject({ width: 100, height: 100 });
    expect(await box('icon', 'small')).toMatchObject({ width: 30, height: 30 });
    expect(await box('icon', 'medium')).toMatchObject({ width: 55, height: 55 });
    expect(await box('icon', 'big')).toMatchObject({ width: 75, height: 75 });
  });

  test('palette colours reach the kit buttons', async ({ page }) => {
    await openDemo(page);
    // Computed styles give hex colours back in rgb() form, so #d10002 would read as rgb(209, 0,
    // 2).
    const bg = (name: string) => page.locator(`button[aria-label="${name}"]`).evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await bg('corporative')).toBe('rgb(209, 0, 2)');
    expect(await bg('secondary-002')).toBe('rgb(1, 131, 115)');
    const text = await page.locator('button[aria-label="secondary-white"]').evaluate((el) => getComputedStyle(el).color);
    expect(text).toBe('rgb(0, 0, 0)');
  });

  test('has no serious accessibility fault and looks right', async ({ browser }, testInfo) => {
    // The page resized in the setup belongs to another context, so this one takes its viewport
    // from the project. Reduced motion asks the page to hold back animations that could blur the
    // screenshot.
    const context = await browser.newContext({ reducedMotion: 'reduce', viewport: testInfo.project.use.viewport ?? undefined });
    const page = await context.newPage();
    await openDemo(page);
    await expectNoSeriousAxeViolation(page);
    await page.screenshot({ path: testInfo.outputPath('widgets-forms.png'), fullPage: true });
    await context.close();
  });
});

test.describe('widgets demo: text area, select, check box, scroll-to-top, star', () => {
  test.beforeEach(async ({ page }, testInfo) => {
    if (testInfo.project.name === 'phone') await page.setViewportSize({ width: 375, height: 812 });
    await openDemo(page);
  });

  test('the text area grows with its text and counts it', async ({ page }) => {
    const area = page.getByTestId('textarea-note').locator('textarea');
    const before = (await area.boundingBox())!.height;
    await area.fill('Primera línea\nSegunda línea\nTercera línea\nCuarta línea');
    // Polled because the area may grow a moment after the text arrives. The height is compared
    // with the one before, so no absolute size is fixed.
    await expect.poll(async () => (await area.boundingBox())!.height).toBeGreaterThan(before + 20);
    // The four lines have 13 + 13 + 13 + 12 characters, and three line breaks bring the count to
    // 54.
    await expect(page.getByTestId('textarea-note').locator('mat-hint')).toContainText(['Texto libre', '54/200']);
    await expect(page.getByTestId('fields-last-change')).toHaveText(/^note: "Primera línea/);
  });

  test('the select opens, refuses a disabled option and picks', async ({ page }) => {
    const select = page.getByTestId('select-course').getByRole('combobox');
    await select.click();
    await expect(page.getByRole('option', { name: 'Bachillerato' })).toHaveAttribute('aria-disabled', 'true');
    await page.getByRole('option', { name: 'Primaria' }).click();
    await expect(select).toContainText('Primaria');
    // The change carries the option's value, while the field shows its label.
    await expect(page.getByTestId('fields-last-change')).toHaveText('course: "pri"');

    const days = page.getByTestId('select-days').getByRole('combobox');
    await days.click();
    // The list stays open after each pick, so three clicks follow one another without reopening
    // it; Escape then closes it.
    for (const name of ['Lunes', 'Martes', 'Jueves']) await page.getByRole('option', { name }).click();
    await page.keyboard.press('Escape');
    // The first label is written out and the rest are counted: three picks give "+2".
    await expect(days).toContainText('Lunes (+2 más)');
  });

  test('the check box toggles between its custom values and shows the required message', async ({ page }) => {
    const box = page.getByTestId('checkbox-accept');
    await box.getByRole('checkbox').click();
    await expect(page.getByTestId('fields-last-change')).toHaveText('accept: "S"');
    await box.getByRole('checkbox').click();
    await expect(page.getByTestId('fields-last-change')).toHaveText('accept: "N"');
    // The "off" value N does not satisfy the required rule, although it is not empty.
    await expect(box.getByRole('alert')).toHaveText('Campo requerido');
  });

  test('the scroll-to-top button sits at the bottom right and hands over its request', async ({ page }) => {
    const button = page.getByRole('button', { name: 'Botón de scroll' });
    const box = (await button.boundingBox())!;
    const viewport = page.viewportSize()!;
    // The gap to the right edge: in a 375 px viewport, a button ending at 355 leaves 20, which is
    // under 60. The next line does the same for the bottom.
    expect(viewport.width - (box.x + box.width)).toBeLessThan(60);
    expect(viewport.height - (box.y + box.height)).toBeLessThan(60);
    await button.click();
    await expect(page.getByTestId('last-scroll')).toHaveText('top smooth start');
  });

  test('the star draws its two pictures', async ({ page }) => {
    const star = page.getByTestId('star-box');
    for (const part of ['.star-top', '.star-right']) {
      const look = await star.locator(part).evaluate((el) => ({ image: getComputedStyle(el).backgroundImage, height: el.getBoundingClientRect().height }));
      // Browsers write a computed background image with double quotes around the address, hence
      // the quote in the pattern; the picture must be an inline SVG.
      expect(look.image).toMatch(/^url\("data:image\/svg\+xml/);
      // A background in a box without height would draw nothing, even with the right image set.
      expect(look.height).toBeGreaterThan(0);
    }
  });
});

test.describe('widgets demo: table, values list, tree', () => {
  test.beforeEach(async ({ page }, testInfo) => {
    if (testInfo.project.name === 'phone') await page.setViewportSize({ width: 375, height: 812 });
    await openDemo(page);
  });

  test('the table is plain from 768px and cards up to 767px', async ({ page }) => {
    const table = page.getByTestId('table-local');
    const headerShown = () => table.locator('th').first().isVisible();
    const rowDisplay = () => table.locator('tr.mat-mdc-row').first().evaluate((el) => getComputedStyle(el).display);
    // 768 and 767 are the two sides of the breakpoint, so a shift of one pixel in the style rule
    // fails the test.
    await page.setViewportSize({ width: 768, height: 900 });
    // Waiting for the header to change shows that the new layout is in force; the row's display
    // can then be read once.
    await expect.poll(headerShown).toBe(true);
    expect(await rowDisplay()).toBe('table-row');
    await expect(table.locator('.tableResponsiveCellName').first()).toBeHidden();
    await page.setViewportSize({ width: 767, height: 900 });
    await expect.poll(headerShown).toBe(false);
    expect(await rowDisplay()).toBe('block');
    // In cards the header row is gone, so each cell names its own column.
    await expect(table.locator('.tableResponsiveCellName').first()).toHaveText('Código');
  });

  test('the table pages, sorts, filters and reports a row', async ({ page }) => {
    // Wide enough for the plain layout in the phone project too; the test needs the header cells
    // to sort by.
    await page.setViewportSize({ width: 1024, height: 900 });
    const table = page.getByTestId('table-local');
    const range = table.locator('.mat-mdc-paginator-range-label');
    const firstCode = () => table.locator('tr.mat-mdc-row').first().locator('.tableResponsiveCellElement').first();
    await expect(range).toHaveText('1 - 10 de 25');
    await expect(firstCode()).toHaveText('1001');
    await table.getByRole('button', { name: 'Siguiente' }).click();
    await expect(range).toHaveText('11 - 20 de 25');
    await expect(firstCode()).toHaveText('1011');
    await table.locator('th', { hasText: 'Código' }).click();
    // With codes 1001 to 1025, 1015 is the eleventh in descending order, the top of page 2: the
    // click reverses the order and leaves the page where it was.
    await expect(firstCode()).toHaveText('1015');
    // Typed key by key, as a user would. The filter is applied from page 2, yet the range must
    // start again at 1.
    await table.getByRole('textbox').pressSequentially('roble 2');
    await expect(range).toHaveText('1 - 1 de 1');
    await table.locator('tr.mat-mdc-row').first().click();
    await expect(page.getByTestId('table-selected')).toHaveText('Colegio El Roble 2');
  });

  test('the server table asks its loader and shows the loaded page', async ({ page }) => {
    const table = page.getByTestId('table-server');
    await expect(table.locator('.mat-mdc-paginator-range-label')).toHaveText('1 - 5 de 25');
    await expect(table.locator('tr.mat-mdc-row')).toHaveCount(5);
    // Read only after the first page has arrived, so its request is already counted. Comparing
    // with this number keeps the test independent of how many requests the demo made on opening.
    const before = Number(await page.getByTestId('server-requests').textContent());
    await table.getByRole('button', { name: 'Siguiente' }).click();
    await expect(page.getByTestId('server-requests')).toHaveText(String(before + 1));
    await expect(table.locator('.mat-mdc-paginator-range-label')).toHaveText('6 - 10 de 25');
  });

  test('the values-list dialog opens, filters and returns the row picked', async ({ page }) => {
    await page.getByRole('button', { name: 'Elegir centro' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.locator('#lmValuesListDialogTitle')).toHaveText('Elija un centro');
    await expect(page.locator('.cdk-overlay-pane-values-list')).toHaveCount(1);
    const search = dialog.getByRole('textbox');
    await expect(search).toBeFocused();
    await search.pressSequentially('olmos 3');
    // Waiting for one row matters for the click that follows: with several matches Playwright
    // refuses to choose.
    await expect(dialog.locator('tr.mat-mdc-row')).toHaveCount(1);
    await dialog.locator('tr.mat-mdc-row').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('values-list-result')).toHaveText('Colegio Los Olmos 3');

    // Opened a second time to show that closing without a pick replaces the earlier result instead
    // of keeping it.
    await page.getByRole('button', { name: 'Elegir centro' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.getByTestId('values-list-result')).toHaveText('sin elección');
  });

  test('the tree expands, follows one open branch per level and filters', async ({ page }) => {
    const tree = page.getByTestId('tree');
    // Comparing with an array checks number and order as well, so a branch left open by mistake
    // shows up as extra titles.
    const titles = () => tree.locator('.lm-tree-title');
    await expect(titles()).toHaveText(['Zona norte', 'Zona sur']);
    await tree.getByRole('button', { name: /Zona norte/ }).click();
    await expect(titles()).toHaveText(['Zona norte', 'Alba', 'Brea', 'Zona sur']);
    await expect(tree.getByRole('button', { name: /Zona norte/ })).toHaveAttribute('aria-expanded', 'true');
    await tree.getByRole('button', { name: /Zona sur/ }).click();
    // Opening the second zone closes the first: Alba and Brea are gone though nobody clicked Zona
    // norte again.
    await expect(titles()).toHaveText(['Zona norte', 'Zona sur', 'Cela']);
    await page.getByTestId('tree-search').fill('vega');
    // A match deep in the tree brings its ancestors along and opens them; branches without a match
    // disappear.
    await expect(titles()).toHaveText(['Zona sur', 'Cela', 'Colegio La Vega']);
    await page.getByTestId('tree-search').fill('');
    // Clearing the search folds the tree completely, including Zona sur, which was open before the
    // search.
    await expect(titles()).toHaveText(['Zona norte', 'Zona sur']);
    await page.getByRole('button', { name: 'Expandir o contraer todo' }).click();
    // Two zones, their three children Alba, Brea and Cela, and four titles further down.
    await expect(titles()).toHaveCount(9);
    // The last node clicked stays selected through the search and the expansion of the whole tree.
    await expect(page.getByTestId('tree-selected')).toHaveText('Zona sur');
  });

  test('a tree link to a web address opens a new window', async ({ page, context }) => {
    const tree = page.getByTestId('tree');
    await tree.getByRole('button', { name: /Zona norte/ }).click();
    await tree.getByRole('button', { name: /Alba/ }).click();
    // Set on the context, because a route on the page would not cover the new window; the answer
    // is given here and no real site is reached.
    await context.route('https://example.org/**', (route) => route.fulfill({ body: 'ok' }));
    const popup = context.waitForEvent('page');
    await tree.getByRole('button', { name: /Las Encinas/ }).click();
    expect((await popup).url()).toBe('https://example.org/encinas');
  });
});

test('the whole demo page has no serious accessibility fault and looks right', async ({ browser }, testInfo) => {
  const viewport = testInfo.project.name === 'phone' ? { width: 375, height: 812 } : { width: 1280, height: 800 };
  const context = await browser.newContext({ reducedMotion: 'reduce', viewport });
  const page = await context.newPage();
  await openDemo(page);
  // One branch is opened so that the check and the screenshot cover child nodes too; the pause
  // after it gives the branch time to open.
  await page.getByTestId('tree').getByRole('button', { name: /Zona norte/ }).click();
  await page.waitForTimeout(400);
  await expectNoSeriousAxeViolation(page);
  await page.screenshot({ path: testInfo.outputPath('widgets-all.png'), fullPage: true });
  await page.getByRole('button', { name: 'Elegir centro' }).click();
  // The rows must be there before the second check, or it would judge a dialog without its list.
  await expect(page.locator('.cdk-overlay-pane-values-list tr.mat-mdc-row').first()).toBeVisible();
  await expectNoSeriousAxeViolation(page);
  await page.screenshot({ path: testInfo.outputPath('widgets-values-list.png') });
  await context.close();
});
