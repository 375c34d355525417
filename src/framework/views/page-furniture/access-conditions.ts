import type { DialogOptions, LumoAppConfig } from '@lumo/core';

/**
 * The notice of the conditions of access: the configuration's default text, and the one the
 * logout-broker page shows without reading the configuration.
 */
export const ACCESS_CONDITIONS_TEXT =
  'Este sistema de información pertenece a la administración educativa y su uso está reservado a las personas autorizadas. ' +
  'No se permite retirar, eludir ni manipular sus protecciones técnicas ni sus mecanismos de identificación y acceso.\n\n' +
  'Quien lo utilice se compromete a hacerlo con diligencia, de forma correcta y conforme a la ley, y a no reproducir, ' +
  'distribuir ni hacer públicos sus contenidos sin autorización expresa.\n\n' +
  'Las contraseñas y los medios de autenticación son secretos y no se prestan a nadie; quien los pierda o los descuide ' +
  'responde del uso indebido que otros hagan de ellos. Cualquier robo, pérdida o acceso no autorizado debe comunicarse de ' +
  'inmediato a los responsables del sistema, para que anulen esas credenciales.';

/** The conditions dialog of the login and landing pages: title, text and width from the configuration. */
export function accessConditionsDialog(lumo: LumoAppConfig | undefined): DialogOptions {
  return {
    title: lumo?.titleAccessConditions,
    text: lumo?.textAccessConditions,
    acceptText: 'Aceptar',
    acceptColor: 'primary',
    cancelText: 'Cancelar',
    cancelColor: 'warn',
    showCancelButton: true,
    maxWidth: lumo?.maxWidthAccessConditions,
  };
}
