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

const userData = () => structuredClone(USER_DATA_SAMPLE.RESULTADO![0]['DATOS'][0]) as PlatformRecord;

const ACCOUNTS: SampleAccount[] = [
  {
    user: 'ana.garcia',
    password: 'Velto2024$',
    loginCode: 'C',
    loginText: '',
    sessionInfo: SESSION_INFO_FAMILY_SAMPLE,
    data: userData(),
    securityAnswer: '12-05-2012',
  },
  {
    user: 'marta.ortega',
    password: 'Marta.2021',
    loginCode: 'C',
    loginText: '',
    sessionInfo: SESSION_INFO_SAMPLE,
    data: { ...userData(), T_NOMBRE: 'Ortega Ruiz, Marta', C_NUMIDE: 'X1234567L', T_CORREOE_RECCLA: '' },
    securityAnswer: '03-03-2015',
  },
  {
    user: 'clave.nocambiada',
    password: 'Inicial01',
    loginCode: 'OP-CLAVE_NO_CAMBIADA',
    loginText: 'Debe cambiar la contraseña inicial antes de continuar.',
    sessionInfo: SESSION_INFO_SAMPLE,
    data: userData(),
    securityAnswer: '01-01-2010',
  },
  {
    user: 'clave.caducada',
    password: 'Caducada01',
    loginCode: 'OP-CLAVE_CADUCADA',
    loginText: 'Su contraseña ha caducado. Debe establecer una nueva.',
    sessionInfo: SESSION_INFO_SAMPLE,
    data: userData(),
    securityAnswer: '01-01-2010',
  },
  {
    user: 'usuario.bloqueado',
    password: 'Bloqueado01',
    loginCode: 'OP-USUARIO_BLOQUEADO',
    loginText: 'El usuario está bloqueado. Póngase en contacto con su centro.',
    sessionInfo: SESSION_INFO_SAMPLE,
    data: userData(),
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
}
