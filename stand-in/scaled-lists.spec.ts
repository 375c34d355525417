/*
 * Checks over HTTP that the `lists.items` outcome decides how long the platform's lists are. Each
 * test posts the setting to the control route, then reads lists through `platform` and counts
 * them. The setting must come before a list's first read, since a list takes its size when it is
 * seeded.
 */
import { describe, expect, it } from 'vitest';
import { useFamily } from './platform/follow-up-client';

const { stand, platform } = useFamily();

const setItems = (value: unknown) =>
  fetch(`${stand.standIn().url}/__control/outcomes`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ 'lists.items': value }) });
const ids = (list: Array<Record<string, unknown>>, key: string) => new Set(list.map((entry) => entry[key])).size;

describe('stand-in long lists', () => {
  it('serves the samples as they are while the setting is unset or unusable', async () => {
    // A string is no usable count: `listItems` takes whole numbers only.
    await setItems('2000');
    expect((await platform('/v2-mensajeria')).RESULTADO.length).toBeLessThan(10);
    // Asks for more than 25, so the sample's length decides the result, not the page size.
    expect((await platform('/v2-getNotificacionesUsuario?N_PETICIONES=100')).RESULTADO).toHaveLength(25);
  });

  it('grows each list to the asked count, every copy with an id of its own', async () => {
    await setItems(2000);
    const received = (await platform('/v2-mensajeria')).RESULTADO;
    const sent = (await platform('/v2-mensajeriaSalida')).RESULTADO;
    const agenda = (await platform('/v2-getAgenda')).RESULTADO;
    const absences = (await platform('/v2-getFaltas?X_MATRICULA=90411')).RESULTADO;
    const notifications = (await platform('/v2-getNotificacionesUsuario?N_PETICIONES=5000')).RESULTADO;
    expect([received.length, sent.length, agenda.length, absences.length, notifications.length]).toEqual([2000, 2000, 2000, 2000, 2000]);
    expect([ids(received, 'X_NOTMENSAL'), ids(sent, 'X_MENSAL'), ids(absences, 'X_FALASIALU'), ids(notifications, 'X_NOTIFICACION')]).toEqual([2000, 2000, 2000, 2000]);
    // Spread over the school year, September to the summer.
    const months = new Set(agenda.map((event: { F_INICIO: string }) => event.F_INICIO.slice(3, 5)));
    // Copies cover 300 days from 1 September, so they reach late June: ten calendar months.
    expect(months.size).toBeGreaterThanOrEqual(10);
  });

  it('cuts a list to a smaller count', async () => {
    await setItems(1);
    expect((await platform('/v2-mensajeria')).RESULTADO).toHaveLength(1);
  });
});
