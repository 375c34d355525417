import type { PlatformRecipient } from './recipient.model';

/** Staff members a family may write to, with consecutive user ids. */
export const RECIPIENTS_SAMPLE: readonly PlatformRecipient[] = [
  {
    X_EMPLEADO: 3_101,
    X_PERFIL: 12,
    F_TOMAPOS: '01/09/2019',
    X_USUARIO: 40_120,
    T_NOMBRE: 'María de los Ángeles Fernández-Villaverde Castellanos',
    C_CARGO: 'Jefa del Departamento de Orientación y Coordinadora de Convivencia',
  },
  { X_EMPLEADO: 3_102, X_PERFIL: 11, F_TOMAPOS: '01/09/2021', X_USUARIO: 40_121, T_NOMBRE: 'Irene Galdós Peña', C_CARGO: 'Tutora' },
  { X_EMPLEADO: 3_103, X_PERFIL: 11, F_TOMAPOS: '01/09/2020', X_USUARIO: 40_122, T_NOMBRE: 'Tomás Abril Sanz', C_CARGO: 'Profesor' },
  { X_EMPLEADO: 3_104, X_PERFIL: 10, F_TOMAPOS: '01/09/2018', X_USUARIO: 40_123, T_NOMBRE: 'Nuria Cabello Ruiz', C_CARGO: 'Directora' },
];
