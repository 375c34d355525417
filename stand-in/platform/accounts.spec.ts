import { describe, expect, it } from 'vitest';
import { PlatformClient, usePlatform } from './platform-client';

const platform = usePlatform();

/** The sample accounts as the README lists them. */
const ACCOUNTS = [
  ['ana.garcia', 'Velto2024$'],
  ['marta.ortega', 'Marta.2021'],
  ['clave.caducada', 'Caducada01'],
  ['clave.nocambiada', 'Inicial01'],
  ['usuario.bloqueado', 'Bloqueado01'],
];

type Person = Record<'T_NOMBRE' | 'F_NACIMIENTO' | 'C_NUMIDE' | 'T_TELEFONO' | 'T_CORREOE' | 'T_CORREOE_RECCLA', string>;

/** What each account's own session shows of its guardian: the personal data and the session's name. */
async function people(): Promise<Array<Person & { user: string; greeted: string }>> {
  // A login answered "C" whatever the account, so that every one of them reads its data.
  platform.standIn().state.setOutcome('platform.login.codigo', 'C');
  return Promise.all(
    ACCOUNTS.map(async ([user, password]) => {
      const client = new PlatformClient(platform.standIn());
      expect((await client.login(user, password)).json().ESTADO.CODIGO).toBe('C');
      const data = (await client.call('/getDatosUsuario')).json().RESULTADO[0].DATOS[0] as Person;
      const greeted = (await client.call('/v2-infoSesion')).json().RESULTADO[0].USUARIO as string;
      return { ...data, user, greeted };
    }),
  );
}

/** Whether a Spanish NIF or NIE carries the check letter of its number. */
const validDocument = (document: string) => {
  const found = /^(?:(\d{8})|([XYZ])(\d{7}))([A-Z])$/.exec(document);
  if (!found) return false;
  // An NIE's letter stands for a leading digit: X 0, Y 1, Z 2.
  const number = Number(found[1] ?? `${'XYZ'.indexOf(found[2])}${found[3]}`);
  return 'TRWAGMYFPDXBNJZSQVHLCKE'[number % 23] === found[4];
};

describe('the stand-in sample accounts', () => {
  it('each show a guardian of their own: no name, birth date, document, phone or e-mail of another', async () => {
    const shown = await people();
    for (const field of ['T_NOMBRE', 'F_NACIMIENTO', 'C_NUMIDE', 'T_TELEFONO'] as const) {
      expect(new Set(shown.map((person) => person[field])).size, field).toBe(ACCOUNTS.length);
    }
    const mails = shown.flatMap((person) => [person.T_CORREOE, person.T_CORREOE_RECCLA]).filter(Boolean);
    expect(new Set(mails).size).toBe(mails.length);
    for (const person of shown) {
      expect(person.greeted, person.user).toBe(person.T_NOMBRE);
      expect(validDocument(person.C_NUMIDE), person.C_NUMIDE).toBe(true);
    }
  });
});
