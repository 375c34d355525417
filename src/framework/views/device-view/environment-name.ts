/** How the device page names a deployment stage: anything but development and validation is production. */
export function environmentName(stage: string | undefined): string {
  if (stage === 'DES') return 'Desarrollo';
  if (stage === 'VAL') return 'Validación';
  return 'Producción';
}
