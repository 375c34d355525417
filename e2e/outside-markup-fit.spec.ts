import type { Page } from '@playwright/test';
import { eachPastGateWithoutErrors, goInApp, signInAsGuardian } from './support/app-journeys';
import { expect, test } from './support/fixtures';

// Outside HTML as a keyboard and a screen reader meet it: an outside text that poses as the app's
// alert, button or first tab stop.

/** The message's body, in the list and opened. */
const BODY = '.message-body';

const messageCard = (page: Page, subject: string) => page.locator('article.message-card').filter({ hasText: subject });

test.describe('outside markup as the keyboard meets it', () => {
  eachPastGateWithoutErrors();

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
    const asText = `
      - text: Su sesión ha caducado.
      - link "Entrar de nuevo"
    `;
    await expect(body).toMatchAriaSnapshot(asText);
    await messageCard(page, 'Aviso de sesión').locator('.message-heading').click();
    await expect(page).toHaveURL(/#\/message-detail\/0\d+$/);
    await expect(page.locator('.message-detail .message-body')).toMatchAriaSnapshot(asText);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Cerrar sesión' })).toHaveCount(0);
    await expect(page.locator(`${BODY} :is([role], [tabindex], [accesskey], [aria-live], [aria-label])`)).toHaveCount(0);

    // Opened afresh, the first Tab lands on the app's own controls, not on the message's link.
    await page.reload();
    await expect(page.locator('.message-detail .message-body')).toContainText('Su sesión ha caducado.');
    await page.keyboard.press('Tab');
    expect(await page.evaluate((body) => !!document.activeElement && document.activeElement !== document.body && !document.activeElement.closest(body), BODY)).toBe(true);
  });
});
