/** A person known to the stand-in identity services. Sample data only: it guards nothing real. */
export interface IdentityUser {
  /** Login name, compared without regard to case. */
  user: string;
  password: string;
  /** The gateway's user code. */
  code: string;
  fullName: string;
  givenName: string;
  nif: string;
  /** Technical modules this person may have a kito token for. */
  modules: string[];
}

export const IDENTITY_USERS: readonly IdentityUser[] = [
  {
    user: 'ana.garcia',
    password: 'Velto2024$',
    code: 'AGARCIA01',
    fullName: 'ANA GARCÍA LÓPEZ',
    givenName: 'Ana',
    nif: '11111111H',
    modules: ['DUNA_WEBAPP_VELTO', 'DUNA_WEBAPP_AGENDA'],
  },
  {
    user: 'marta.ortega',
    password: 'Marta.2021',
    code: 'MORTEGA02',
    fullName: 'MARTA ORTEGA RUIZ',
    givenName: 'Marta',
    nif: 'X1234567L',
    modules: ['DUNA_WEBAPP_VELTO'],
  },
];

/** The person with this login name, ignoring case and any "domain/" and "@tenant" around it. */
export function findIdentityUser(name: string): IdentityUser | undefined {
  const bare = name.replace(/^[^/]*\//, '').replace(/@[^@]*$/, '').toLowerCase();
  return IDENTITY_USERS.find((person) => person.user === bare);
}
