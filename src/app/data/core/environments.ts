import { ENVIRONMENT } from '@config/environment';

/** Value of the member that switches the data layer to its sample replies. */
export const MOCK_ENVIRONMENT = 'LOCAL';

/**
 * The back-end environments the environment chooser offers, name to value. The values come from
 * the deployment's environment record, so `PRODUCCION` always equals `veltoProduction`.
 */
export const Environments = {
  LOCAL: MOCK_ENVIRONMENT,
  PRODUCCION: ENVIRONMENT.app.veltoProduction,
  VALIDACION: ENVIRONMENT.app.veltoValidation,
  SERVICIO: ENVIRONMENT.app.veltoService,
  FORMACION: ENVIRONMENT.app.veltoFormacion,
} as const;

export type EnvironmentName = keyof typeof Environments;
