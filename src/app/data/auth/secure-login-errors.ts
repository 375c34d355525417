/** An error of the secure login: its message is the `code`. */
export interface SecureLoginError {
  code: string;
  description: string;
}

/** Errors the secure login reports, by the step that failed. */
export const SecureLoginErrors = {
  DELETE_ALL_ERROR: { code: 'DELETE_ALL_ERROR', description: 'Error en deleteAllUsersOfDevice' },
  LOGIN_ERROR: { code: 'LOGIN_ERROR', description: 'Error en doLogin' },
  SECURE_LOGIN_ERROR: { code: 'SECURE_LOGIN_ERROR', description: 'Error en doSecureLogin' },
} as const satisfies Record<string, SecureLoginError>;
