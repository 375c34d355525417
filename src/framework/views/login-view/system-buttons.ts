import type { LoginViewConfig } from '@lumo/core';
import { nameWithText } from '../page-furniture/name-with-text';

/** One system button of the page. */
export interface SystemButton {
  id: string;
  system: string;
  color: string;
  ariaLabel: string;
  label: string;
}

// The system buttons in page order, with the settings that show them and label them.
const SYSTEM_BUTTONS = [
  { id: 'buttonLoginKitotoken', system: 'kitoToken', color: 'secondary-001', ariaLabel: 'Botón para inicio de sesión con usuario y contraseña', enabled: 'kitotokenSystemEnabled', label: 'kitotokenButtonLabel' },
  { id: 'buttonLoginWso2', system: 'wso2', color: 'secondary-002', ariaLabel: 'Botón para inicio de sesión con WSO2', enabled: 'wso2SystemEnabled', label: 'wso2ButtonLabel' },
  { id: 'buttonLoginBroker', system: 'autologin', color: 'secondary-003', ariaLabel: 'Botón para inicio de sesión con autologin', enabled: 'autologinSystemEnabled', label: 'autologinButtonLabel' },
  { id: 'buttonLoginBrokerWso2', system: 'autologin-wso2', color: 'secondary-004', ariaLabel: 'Botón', enabled: 'autologinWso2SystemEnabled', label: 'autologinWso2ButtonLabel' },
] as const satisfies ReadonlyArray<Omit<SystemButton, 'label'> & { enabled: keyof LoginViewConfig; label: keyof LoginViewConfig }>;

/** The buttons of the systems the settings enable, labelled as the settings say. */
export function systemButtons(view: Partial<LoginViewConfig>): SystemButton[] {
  return SYSTEM_BUTTONS.filter((b) => !!view[b.enabled]).map(({ enabled: _e, label, ...b }) => {
    const text = String(view[label] ?? '');
    return { ...b, label: text, ariaLabel: nameWithText(text, b.ariaLabel) };
  });
}
