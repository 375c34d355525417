import { beforeEach, describe, expect, it } from 'vitest';
import { PlatformClient, usePlatform } from './platform-client';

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

  it.each([
    [{ KAPTCHA: 'dk7pq', C_IDEA: 'ana.garcia' }, 'E'],
    [{ KAPTCHA: 'Dk7pQ', C_IDEA: 'nadie' }, 'OP-USUARIO_NO_EXISTE'],
    [{}, 'E'],
  ])('refuses the question step for %j with %s', async (form, code) => {
    expect((await client.call('/getPreguntaSeguridad', { form: form as Record<string, string> })).json().ESTADO.CODIGO).toBe(code);
  });
});
