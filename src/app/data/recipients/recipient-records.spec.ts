/*
 * Checks how names become initials and how records become coloured recipients, using a ten-entry
 * palette whose values reveal the index picked.
 */
import { initials, toRecipients } from './recipient-records';

const palette = ['#0', '#1', '#2', '#3', '#4', '#5', '#6', '#7', '#8', '#9'];

describe('recipients', () => {
  it.each([
    ['Irene Galdós Peña', 'IP'],
    ['Tomás  Abril', 'TA'],
    ['secretaría', 'S'],
    ['ángela ruiz', 'ÁR'],
    ['', ''],
  ])('gives %j the initials %j', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });

  it('colours by position and starts the palette again at the eleventh', () => {
    const records = Array.from({ length: 11 }, (_, i) => ({ X_USUARIO: i, T_NOMBRE: `Persona ${i}`, C_CARGO: 'Profesor' }));
    const list = toRecipients(records, palette);
    // Index 10 modulo 10 is 0; "P1" joins the first characters of "Persona" and "10".
    expect(list[10]).toEqual({ inicial: 'P1', nombre: 'Persona 10', tag: 'Profesor', color: '#0', x_user: 10 });
    expect(list[3].color).toBe('#3');
  });

  it('gives an empty list without a result and fails on a recipient without a name', () => {
    expect(toRecipients(undefined, palette)).toEqual([]);
    expect(() => toRecipients([{ X_USUARIO: 1, C_CARGO: 'x' }], palette)).toThrow();
  });
});
