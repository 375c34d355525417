/*
 * Checks the notification list and the notification preferences in the signed-in sample family's
 * session. Both tests write and then read back: a read mark has to show in the next listing, and
 * saved flags have to return for the same school and child.
 */
import { describe, expect, it } from 'vitest';
import { multipart, useFamily } from './follow-up-client';

const { signedFetch, platform } = useFamily();

/**
 * The argument moves only L_CORREO and L_TABLON; the other flags are fixed.
 */
const flags = (on: boolean) => ({
  L_MOVIL: 'S',
  L_CORREO: on ? 'S' : 'N',
  L_ACTIVIDADES_EVALUABLES: 'N',
  L_FALTAS_ASISTENCIA: 'S',
  L_TABLON: on ? 'S' : 'N',
  L_CALIFICACIONES: 'S',
  L_VISITAS: 'S',
  L_AGENDA: 'S',
  L_CENTRO: 'S',
  L_PROFESORES: 'N',
});

describe('stand-in notifications', () => {
  it('pages the list and keeps a read mark', async () => {
    expect((await platform('/v2-getNotificacionesUsuario')).RESULTADO).toHaveLength(10);
    expect((await platform('/v2-getNotificacionesUsuario?N_PETICIONES=3')).RESULTADO).toHaveLength(3);
    // Asking for more than the list can give is no error: 40 yields 25.
    expect((await platform('/v2-getNotificacionesUsuario?N_PETICIONES=40')).RESULTADO).toHaveLength(25);
    const [first] = (await platform('/v2-getNotificacionesUsuario')).RESULTADO;
    expect(first.L_LEIDA).toBe('N');
    await platform(`/v2-setNotificacionLeida?X_NOTIFICACION=${first.X_NOTIFICACION}&C_NOTIFICACION=MANUAL`, { method: 'POST' });
    expect((await platform('/v2-getNotificacionesUsuario')).RESULTADO[0].L_LEIDA).toBe('S');
    expect((await signedFetch('/v2-getNotificacionesUsuario?N_PETICIONES=muchas')).status).toBe(400);
  });

  it('saves preferences per child and school, leaving a flag the user may not change as it was', async () => {
    const saved = await platform('/veltoPrefUsu', { method: 'POST', body: multipart({ X_CENTRO: '1338', X_ALUMNO: '90411', ...flags(true) }) });
    const [active] = saved.RESULTADO[0].SUBSCRIPCIONES_ACTIVAS;
    // L_CORREO was sent as S and comes back as N: it is the flag the user may not change, while
    // L_TABLON from the same request is saved.
    expect(active).toMatchObject({ L_TABLON: 'S', L_ACTIVIDADES_EVALUABLES: 'N', L_CORREO: 'N' });
    const read = await platform('/veltoPrefUsu?X_CENTRO=1338&X_ALUMNO=90411');
    expect(read.RESULTADO[0].SUBSCRIPCIONES_ACTIVAS[0]).toEqual(active);
    // Same school, other child: the save above must not reach it.
    const other = await platform('/veltoPrefUsu?X_CENTRO=1338&X_ALUMNO=90412');
    expect(other.RESULTADO[0].SUBSCRIPCIONES_ACTIVAS[0].L_TABLON).toBe('N');
    // L_MOVIL follows the spread so that it replaces the value from flags.
    const bad = await signedFetch('/veltoPrefUsu', { method: 'POST', body: multipart({ X_CENTRO: '1', X_ALUMNO: '2', ...flags(true), L_MOVIL: 'true' }) });
    expect(bad.status).toBe(400);
  });
});
