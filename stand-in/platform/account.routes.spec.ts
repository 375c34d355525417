/*
 * Exercises the account endpoints through a logged-in client: reading the user data, then changing
 * the password, the contact data or the security question. Replies carry two codes, and the tests
 * depend on the difference: `ESTADO.CODIGO` is the outcome of the request, while `RESULTADO[0].OP`
 * tells whether the change was made. The second half logs in with accounts that must change their
 * password first, and checks that such a session gets the change through but not the other
 * operations, whether the fields travel in the query or in a body. Tests alter accounts that later
 * tests log in to with the sample password, so they rely on the accounts being back at their
 * samples each time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlatformClient, usePlatform } from './platform-client';
import { CHANGE_PASSWORD_FIRST } from './platform-session';

const platform = usePlatform();
let client: PlatformClient;
beforeEach(async () => {
  client = platform.client();
  await client.login('ana.garcia', 'Velto2024$');
});

/**
 * Sends the fields in the query, with no body; the second suite covers the body encodings. It
 * resolves to the parsed reply, so the HTTP status is not visible to its callers.
 */
const setData = (query: Record<string, string>) => client.call('/v2-setDatosUsuario', { method: 'POST', query }).then((r) => r.json());

describe('stand-in account data', () => {
  it('reads the user data with every security question', async () => {
    const reply = (await client.call('/getDatosUsuario')).json();
    expect(reply.RESULTADO[0].DATOS[0]).toMatchObject({ C_NUMIDE: '12345678Z', X_PREGUNTA: 6 });
    expect(reply.RESULTADO[0].PREGUNTAS).toHaveLength(7);
  });

  // Five characters, a space and an ñ, and the same first three letters as the user name: one
  // value that breaks three rules. The current password is right, because a wrong one is answered
  // before the rules are looked at. `ESTADO` still says "C", as the refusal travels in `OP`.
  it('refuses a new password with every rule it breaks', async () => {
    const reply = await setData({ T_ESTADO: 'P', C_CLAVE_ACTUAL: 'Velto2024$', C_CLAVE_NUEVA: 'ana ñ' });
    expect(reply.ESTADO.CODIGO).toBe('C');
    expect(reply.RESULTADO[0].OP).toBe('E');
    expect(reply.RESULTADO[0].ERRORES.map((e: { DESCRIPCION: string }) => e.DESCRIPCION)).toEqual([
      'La contraseña debe tener al menos 8 caracteres.',
      'Solo se admiten letras, números y los símbolos - . % @ $.',
      'Los tres primeros caracteres no pueden coincidir con los del usuario.',
    ]);
  });

  // The three attempts fail on the current password, fail on the `&` in the new one, then succeed.
  // The logins after them show that the two refused attempts stored nothing and that the old
  // password stopped working.
  it('changes the password once the current one is right, so the next login needs the new one', async () => {
    expect((await setData({ T_ESTADO: 'P', C_CLAVE_ACTUAL: 'otra', C_CLAVE_NUEVA: 'Nueva.2025' })).RESULTADO[0].OP).toBe('E');
    expect((await setData({ T_ESTADO: 'P', C_CLAVE_ACTUAL: 'Velto2024$', C_CLAVE_NUEVA: 'Nueva.2025&' })).RESULTADO[0].OP).toBe('E');
    expect((await setData({ T_ESTADO: 'P', C_CLAVE_ACTUAL: 'Velto2024$', C_CLAVE_NUEVA: 'Nueva.2025' })).RESULTADO[0].OP).toBe('C');
    const fresh = new PlatformClient(platform.standIn());
    expect((await fresh.login('ana.garcia', 'Velto2024$')).json().ESTADO.CODIGO).toBe('E');
    expect((await fresh.login('ana.garcia', 'Nueva.2025')).json().ESTADO.CODIGO).toBe('C');
  });

  // The change must also turn the account's login code into "C"; with only the password replaced,
  // the last login would still be answered with the expired-password code.
  it('lets a forced-change account in once its password is changed', async () => {
    const forced = new PlatformClient(platform.standIn());
    expect((await forced.login('clave.caducada', 'Caducada01')).json().ESTADO.CODIGO).toBe('OP-CLAVE_CADUCADA');
    const change = await forced.call('/v2-setDatosUsuario', { method: 'POST', query: { C_CLAVE_ACTUAL: 'Caducada01', C_CLAVE_NUEVA: 'Renovada.1', T_ESTADO: 'P' } });
    expect(change.json().RESULTADO[0].OP).toBe('C');
    expect((await new PlatformClient(platform.standIn()).login('clave.caducada', 'Renovada.1')).json().ESTADO.CODIGO).toBe('C');
  });

  it.each(['clave.caducada', 'clave.nocambiada'])('gives a forced-change login of %s the user data and the change, and no family resource', async (user) => {
    const forced = new PlatformClient(platform.standIn());
    expect((await forced.login(user, user === 'clave.caducada' ? 'Caducada01' : 'Inicial01')).json().ESTADO.CODIGO).toMatch(/^OP-CLAVE_/);
    expect((await forced.call('/getDatosUsuario')).json().ESTADO.CODIGO).toBe('C');
    // Reads of family data, plus the two other operations of the same endpoint that the password
    // change uses. Those two carry valid fields, so a refusal can only come from the state of the
    // session and not from a missing phone or answer.
    const family = [
      ['GET', '/v2-infoSesion', {}],
      ['GET', '/v2-getFaltas', { X_MATRICULA: '71001' }],
      ['GET', '/v2-getNotas', { X_MATRICULA: '71001' }],
      ['GET', '/v2-mensajeria', {}],
      ['GET', '/v2-getNotificacionesUsuario', {}],
      ['GET', '/v2-datosAlumno', { X_MATRICULA: '71001' }],
      ['GET', '/descargaAdjMen', { X_ADJMENSAL: '88301' }],
      ['POST', '/v2-setDatosUsuario', { T_ESTADO: 'PD', T_TELEFONO: '600000000', T_CORREOE_RECCLA: 'a@b.org' }],
      ['POST', '/v2-setDatosUsuario', { T_ESTADO: 'Q', X_PREGUNTA: '1', T_RESPUESTA: 'x' }],
    ] as const;
    for (const [method, path, query] of family) {
      const reply = (await forced.call(path, { method, query })).json();
      expect(reply.ESTADO, `${method} ${path}`).toEqual({ CODIGO: 'E', DESCRIPCION: CHANGE_PASSWORD_FIRST });
      // A refusal may leave `RESULTADO` out or send it empty; what matters is that no record comes
      // with it.
      expect(reply.RESULTADO ?? [], path).toEqual([]);
    }
    // The same session is used again, so this also shows that the refused calls did not end it or
    // use up its right to change the password.
    const change = await forced.call('/v2-setDatosUsuario', { method: 'POST', query: { C_CLAVE_ACTUAL: user === 'clave.caducada' ? 'Caducada01' : 'Inicial01', C_CLAVE_NUEVA: 'Renovada.1', T_ESTADO: 'P' } });
    expect(change.json().RESULTADO[0].OP).toBe('C');
  });

  it('updates contact data and the question, and explains a bare contact request', async () => {
    // With neither phone nor recovery mail the failure is in `ESTADO`, unlike a refused password
    // change, which reports it in `OP`.
    const bare = await setData({ T_ESTADO: 'PD' });
    expect(bare.ESTADO).toEqual({ CODIGO: 'E', DESCRIPCION: 'El teléfono móvil y el correo de recuperación son obligatorios.' });
    expect((await setData({ T_CORREOE: 'a@b.es', T_CORREOE_RECCLA: 'r@b.es', T_TELEFONO: '611222333', T_ESTADO: 'PD' })).RESULTADO[0].OP).toBe('C');
    expect((await setData({ T_ESTADO: 'Q', X_PREGUNTA: '2', T_RESPUESTA: 'Soria & Teruel' })).RESULTADO[0].OP).toBe('C');
    const data = (await client.call('/getDatosUsuario')).json().RESULTADO[0].DATOS[0];
    expect(data).toMatchObject({ T_TELEFONO: '611222333', T_CORREOE_RECCLA: 'r@b.es', X_PREGUNTA: 2 });
    // The app offers its five questions under the platform's own ids.
    expect((await setData({ T_ESTADO: 'Q', X_PREGUNTA: '90003203', T_RESPUESTA: 'Tobi' })).RESULTADO[0].OP).toBe('C');
    expect((await setData({ T_ESTADO: 'Q', X_PREGUNTA: '90003299', T_RESPUESTA: 'Tobi' })).ESTADO.CODIGO).toBe('E');
    expect((await setData({ T_ESTADO: 'X' })).ESTADO.CODIGO).toBe('E');
  });
});

describe('a forced-change session, whichever way an operation travels', () => {
  const encodings = ['form', 'urlencoded', 'json'] as const;
  const others = [
    ['the contact data', { T_ESTADO: 'PD', T_TELEFONO: '600000000', T_CORREOE_RECCLA: 'otra@correo.test' }],
    ['the security question', { T_ESTADO: 'Q', X_PREGUNTA: '1', T_RESPUESTA: 'cualquiera' }],
  ] as const;
  // The encoding's name is used as the option key, so the same fields go out as a form, urlencoded
  // or JSON body. Leaving `query` undefined makes the body the sole place that names the
  // operation.
  const send = (to: PlatformClient, encoding: (typeof encodings)[number], body: Record<string, string>, query?: Record<string, string>) =>
    to.call('/v2-setDatosUsuario', { method: 'POST', query, [encoding]: body });
  const forcedLogin = async () => {
    const forced = new PlatformClient(platform.standIn());
    await forced.login('clave.caducada', 'Caducada01');
    return forced;
  };
  // Picks out fields that the two forbidden operations would overwrite, so a snapshot from before
  // can be compared with one from after.
  const contactAndQuestion = async (of: PlatformClient) => {
    const { T_TELEFONO, T_CORREOE_RECCLA, X_PREGUNTA } = (await of.call('/getDatosUsuario')).json().RESULTADO[0].DATOS[0];
    return { T_TELEFONO, T_CORREOE_RECCLA, X_PREGUNTA };
  };

  describe.each(encodings)('in a %s body', (encoding) => {
    it.each(others)('changes neither %s with the password change in the query, nor with nothing there', async (_what, body) => {
      const forced = await forcedLogin();
      const before = await contactAndQuestion(forced);
      // First the query names the permitted operation while the body names another, then the body
      // stands alone. A check that read just the query would let the first through.
      for (const query of [{ T_ESTADO: 'P' }, undefined]) {
        const answer = await send(forced, encoding, body, query);
        // Either refusal counts: status 400 for contradictory operations, or the reply that asks
        // for the password change. The status is tested first, so a 400 is not searched for an
        // `ESTADO`.
        const refused = answer.res.status === 400 || answer.json().ESTADO.DESCRIPCION === CHANGE_PASSWORD_FIRST;
        expect(refused, `query ${JSON.stringify(query)}: ${answer.bytes}`).toBe(true);
      }
      // A refusing reply alone would not prove that nothing was written, so the stored data is
      // compared too.
      expect(await contactAndQuestion(forced)).toEqual(before);
    });

    it('takes the password change itself', async () => {
      const forced = await forcedLogin();
      const change = await send(forced, encoding, { T_ESTADO: 'P', C_CLAVE_ACTUAL: 'Caducada01', C_CLAVE_NUEVA: 'Renovada.1' });
      expect(change.json().RESULTADO[0].OP).toBe('C');
    });
  });

  // Uses the ordinary session, so the 400 comes from the contradiction itself and not from a
  // pending password change.
  it('refuses, in any session, a request whose query and body name different operations', async () => {
    const answer = await send(client, 'form', { T_ESTADO: 'PD', T_TELEFONO: '600000000', T_CORREOE_RECCLA: 'otra@correo.test' }, { T_ESTADO: 'Q' });
    expect(answer.res.status).toBe(400);
    expect((await contactAndQuestion(client)).T_TELEFONO).not.toBe('600000000');
  });
});
