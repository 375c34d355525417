import type { DialogOptions, LumoAppConfig } from '@lumo/core';

/**
 * The notice of the conditions of access: the configuration's default text, and the one the
 * logout-broker page shows without reading the configuration.
 */
export const ACCESS_CONDITIONS_TEXT =
  'Este es un sistema de información de la administración regional, y su uso está reservado a las personas autorizadas ' +
  '(en adelante, los usuarios). No se permite retirar, eludir ni manipular sus protecciones técnicas, sus huellas digitales ' +
  'ni sus mecanismos de identificación y acceso.\n\n' +
  'El usuario se compromete a utilizarlo con diligencia, de forma correcta y conforme a la ley, a no emplear sus contenidos ' +
  'en contra de la ley, la moral o el orden público, y a no reproducirlos, distribuirlos ni hacerlos públicos sin ' +
  'autorización expresa.\n\n' +
  'El usuario guardará en secreto sus contraseñas y medios de autenticación y no los prestará a nadie; responde del uso ' +
  'indebido que se derive de su descuido o de su pérdida, y comunicará de inmediato a los responsables del sistema ' +
  'cualquier robo, pérdida o acceso no autorizado, para que anulen sus identificadores.';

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
