import { buildEnvironment } from './environment-record';

// Template for a real deployment: each deployment replaces this file at build time with its own
// addresses and settings (see angular.json). Secrets never live in the repository.
export const ENVIRONMENT = buildEnvironment(
  {
    platform: (env) => `https://plataforma.example.org/${env}/duna_app/rest`,
    push: 'https://push.example.org',
    backend: 'https://backend.example.org',
    identity: 'https://identidad.example.org',
  },
  {
    environment: 'PRO',
    pushAppKey: '',
    webPushKey: '',
    storageKey: '',
    sessionStorageKey: '',
    wso2ConsumerKey: '',
    wso2ConsumerSecret: '',
    autologinConsumerKey: '',
    autologinConsumerSecret: '',
    gatewayPass: '',
  },
);
