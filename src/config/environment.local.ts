import { buildEnvironment } from './environment-record';
import { STAND_IN_SETTINGS } from './stand-in-settings';

// Every outside service is played by the stand-in on the page's own origin, so the port can vary.
const origin = globalThis.location?.origin ?? 'http://127.0.0.1:4200';

export const ENVIRONMENT = buildEnvironment(
  {
    platform: (env) => `${origin}/platform/${env}/duna_app/rest`,
    push: `${origin}/push`,
    backend: `${origin}/backend`,
    identity: `${origin}/identity`,
  },
  STAND_IN_SETTINGS,
);
