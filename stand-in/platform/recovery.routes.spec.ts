/*
 * Drives the password recovery over HTTP, from the captcha picture to the mail notice, and checks
 * where each step refuses. The token in one reply feeds the next request, so the calls within a
 * test depend on their order. The expiry tests move a faked clock up to the limit that the routes
 * export.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformClient, usePlatform } from './platform-client';
import { RECOVERY_TOKEN_TTL_MS } from './recovery.routes';

const platform = usePlatform();
let client: PlatformClient;
beforeEach(async () => {
  client = platform.client();
});

describe('stand-in password recovery', () => {
  it('serves the captcha picture without a session', async () => {
    const { res, bytes } = await client.call('/getKaptcha');
    expect(res.headers.get('content-type')).toBe('image/png');
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('runs captcha, question, answer and reset to the mail notice', async () => {
    const question = (await client.call('/getPreguntaSeguridad', { form: { KAPTCHA: 'Dk7pQ', C_IDEA: 'ana.garcia' } })).json();
    expect(question.ESTADO.CODIGO).toBe('C');
    expect(question.RESULTADO[0].TOKEN).toMatch(/^-\d{38}$/);
    expect(question.RESULTADO[0].D_PREGUNTA).toBe('Fecha de nacimiento de su primer hijo (dd-mm-aaaa)');

    // The wrong answer goes first, with the same token as the right one below, to show that a
    // failed try does not use the token up.
    const wrong = (await client.call('/getCanalRecuperacionClave', { form: { TOKEN: question.RESULTADO[0].TOKEN, T_RESPUESTA: '01-01-2000' } })).json();
    expect(wrong.ESTADO.CODIGO).toBe('E');
    const channel = (await client.call('/getCanalRecuperacionClave', { form: { TOKEN: question.RESULTADO[0].TOKEN, T_RESPUESTA: '12-05-2012' } })).json();
    expect(channel.ESTADO.CODIGO).toBe('C');

    const reset = (await client.call('/resetClave', { form: { TOKEN: channel.RESULTADO[0].TOKEN } })).json();
    expect(reset.ESTADO.CODIGO).toBe('C');
    expect(reset.RESULTADO[0].DESCRIPCION).toContain('a***@example.org');
    // The token is spent.
    expect((await client.call('/resetClave', { form: { TOKEN: channel.RESULTADO[0].TOKEN } })).json().ESTADO.CODIGO).toBe('E');
  });

  // The first case differs from the right code only in letter case; the second passes the captcha
  // and fails on the user; the empty form already stops at the captcha.
  it.each([
    [{ KAPTCHA: 'dk7pq', C_IDEA: 'ana.garcia' }, 'E'],
    [{ KAPTCHA: 'Dk7pQ', C_IDEA: 'nadie' }, 'OP-USUARIO_NO_EXISTE'],
    [{}, 'E'],
  ])('refuses the question step for %j with %s', async (form, code) => {
    expect((await client.call('/getPreguntaSeguridad', { form: form as Record<string, string> })).json().ESTADO.CODIGO).toBe(code);
  });

  describe('token expiry', () => {
    afterEach(() => vi.useRealTimers());
    const question = async () => (await client.call('/getPreguntaSeguridad', { form: { KAPTCHA: 'Dk7pQ', C_IDEA: 'ana.garcia' } })).json().RESULTADO[0].TOKEN as string;
    const answer = async (token: string, T_RESPUESTA: string) => (await client.call('/getCanalRecuperacionClave', { form: { TOKEN: token, T_RESPUESTA } })).json();

    it('a question token takes wrong answers until it expires, then even the right one is refused', async () => {
      // Only Date is faked: the expiry check reads it, while the real timers stay available to the
      // HTTP calls.
      vi.useFakeTimers({ toFake: ['Date'] });
      const token = await question();
      // Leaves one second of the 300,000 ms. The later advance lands exactly on the expiry time,
      // which already counts as expired.
      vi.advanceTimersByTime(RECOVERY_TOKEN_TTL_MS - 1000);
      expect((await answer(token, '01-01-2000')).ESTADO.DESCRIPCION).toBe('La respuesta a la pregunta de seguridad no es correcta.');
      expect((await answer(token, '02-02-2000')).ESTADO.CODIGO).toBe('E');
      vi.advanceTimersByTime(1000);
      // Compares the text because a wrong answer and an expired token share the code "E".
      expect((await answer(token, '12-05-2012')).ESTADO.DESCRIPCION).toBe('La petición de recuperación no es válida o ha caducado.');
    });

    it('the reset token expires too', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      const reset = (await answer(await question(), '12-05-2012')).RESULTADO[0].TOKEN;
      vi.advanceTimersByTime(RECOVERY_TOKEN_TTL_MS);
      expect((await client.call('/resetClave', { form: { TOKEN: reset } })).json().ESTADO.CODIGO).toBe('E');
    });
  });
});
