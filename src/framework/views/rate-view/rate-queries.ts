import type { BackendQuery } from '@lumo/core';

const APP_ID = 6;

/** The values every query of one sending carries, taken when "Enviar" is pressed. */
export interface RatingContext {
  deviceId: string;
  module: string;
  version: string;
  /** "dd/MM/yyyy". */
  date: string;
  /** The push service's device id, or "-1". */
  pushId: string;
}

/** Removes the device's earlier rating. */
export function ratingDelete(ctx: RatingContext): BackendQuery {
  return { idConsulta: 'lumo_valoracion_app_delete', idApp: APP_ID, parametros: [{ tipo: 'string', valor: ctx.deviceId }] };
}

export function ratingInsert(ctx: RatingContext, stars: number): BackendQuery {
  return {
    idConsulta: 'lumo_valoracion_app_insert',
    idApp: APP_ID,
    parametros: [
      { tipo: 'string', valor: ctx.deviceId },
      { tipo: 'string', valor: ctx.module },
      { tipo: 'string', valor: ctx.version },
      { tipo: 'int', valor: stars },
      { tipo: 'date', valor: ctx.date },
      { tipo: 'int', valor: ctx.pushId },
    ],
  };
}

/** One answer, sent as typed. */
export function answerInsert(ctx: RatingContext, question: string, answer: string): BackendQuery {
  return {
    idConsulta: 'lumo_valoracion_preg_insert',
    idApp: APP_ID,
    parametros: [
      { tipo: 'string', valor: ctx.deviceId },
      { tipo: 'string', valor: ctx.module },
      { tipo: 'string', valor: ctx.version },
      { tipo: 'string', valor: question },
      { tipo: 'string', valor: answer },
      { tipo: 'date', valor: ctx.date },
      { tipo: 'int', valor: ctx.pushId },
    ],
  };
}
