import type { ControlState } from '../control';
import { SESSION_INFO_FAMILY_SAMPLE, SESSION_INFO_SAMPLE } from '../../src/app/data/hometab/session-info.sample';
import { USER_DATA_SAMPLE } from '../../src/app/data/account/user-data.sample';
import type { PlatformRecord, StoredEnvelope } from '../platform-reply';

/** A guardian account of the stand-in platform. Sample data only: these guard nothing real. */
export interface SampleAccount {
  user: string;
  password: string;
  /** What `/login` answers with the right password: "C" or a refusal code. */
  loginCode: string;
  loginText: string;
  sessionInfo: StoredEnvelope;
  /** The first `DATOS` record of `/getDatosUsuario`. */
  data: PlatformRecord;
  securityAnswer: string;
}

/** The first family's guardian, as the app's samples hold her. */
const anaData = () => structuredClone(USER_DATA_SAMPLE.RESULTADO![0]['DATOS'][0]) as PlatformRecord;

/** A person of the user-data record's shape: surnames first, as the platform writes a name. */
const person = (name: string, born: string, document: string, phone: string, mail: string, recoveryMail: string): PlatformRecord => ({
  X_PREGUNTA: 6,
  T_NOMBRE: name,
  F_NACIMIENTO: born,
  C_NUMIDE: document,
  T_TELEFONO: phone,
  T_CORREOE: mail,
  T_CORREOE_RECCLA: recoveryMail,
});

/**
 * The second family's session as another guardian of the same two children sees it: the
 * children are shared, the name the session greets is the guardian's own.
 */
const secondFamilyAs = (data: PlatformRecord): StoredEnvelope => {
  const [record] = SESSION_INFO_SAMPLE.RESULTADO!;
  return { ...SESSION_INFO_SAMPLE, RESULTADO: [{ ...record, USUARIO: data['T_NOMBRE'] }] } as StoredEnvelope;
};

const MARTA = person('Ortega Ruiz, Marta', '09/11/1986', 'X1234567L', '611234567', 'marta.ortega@example.org', '');
const JAVIER = person('Lara Gómez, Javier', '17/02/1981', '48213957T', '622345678', 'javier.lara@example.org', 'javier.recupera@example.org');
const ELENA = person('Navarro Prieto, Elena', '30/06/1979', 'Y7392046K', '633456789', 'elena.navarro@example.org', 'elena.recupera@example.org');
const RAUL = person('Soler Campos, Raúl', '05/12/1990', '25647081B', '644567890', 'raul.soler@example.org', 'raul.recupera@example.org');

const ACCOUNTS: SampleAccount[] = [
  {
    user: 'ana.garcia',
    password: 'Velto2024$',
    loginCode: 'C',
    loginText: '',
    sessionInfo: SESSION_INFO_FAMILY_SAMPLE,
    data: anaData(),
    securityAnswer: '12-05-2012',
  },
  {
    user: 'marta.ortega',
    password: 'Marta.2021',
    loginCode: 'C',
    loginText: '',
    sessionInfo: SESSION_INFO_SAMPLE,
    data: MARTA,
    securityAnswer: '03-03-2015',
  },
  {
    user: 'clave.nocambiada',
    password: 'Inicial01',
    loginCode: 'OP-CLAVE_NO_CAMBIADA',
    loginText: 'Debe cambiar la contraseña inicial antes de continuar.',
    sessionInfo: secondFamilyAs(ELENA),
    data: ELENA,
    securityAnswer: '01-01-2010',
  },
  {
    user: 'clave.caducada',
    password: 'Caducada01',
    loginCode: 'OP-CLAVE_CADUCADA',
    loginText: 'Su contraseña ha caducado. Debe establecer una nueva.',
    sessionInfo: secondFamilyAs(JAVIER),
    data: JAVIER,
    securityAnswer: '01-01-2010',
  },
  {
    user: 'usuario.bloqueado',
    password: 'Bloqueado01',
    loginCode: 'OP-USUARIO_BLOQUEADO',
    loginText: 'El usuario está bloqueado. Póngase en contacto con su centro.',
    sessionInfo: secondFamilyAs(RAUL),
    data: RAUL,
    securityAnswer: '01-01-2010',
  },
];

/** The accounts as the platform holds them; changes last until the next reset. */
export class AccountStore {
  private _accounts = structuredClone(ACCOUNTS);

  constructor(state: ControlState) {
    state.onReset(() => (this._accounts = structuredClone(ACCOUNTS)));
  }

  find(user: unknown): SampleAccount | undefined {
    return typeof user === 'string' ? this._accounts.find((a) => a.user === user) : undefined;
  }

  /**
   * The name a guardian signs what the family sends with (justifications, notices of absence):
   * given name first, as the platform writes a person who acted.
   */
  signature(user: string): string {
    const [surnames, given] = String(this.find(user)?.data['T_NOMBRE'] ?? '').split(', ');
    return given ? `${given} ${surnames}` : surnames;
  }
}
