import type { LumoAppConfig } from '@lumo/core/config/config.model';
import type { DialogErrorResponse } from '../shell.models';

/** One line of the error dialog's technical detail. */
export interface DetailLine {
  label: string;
  value: string;
}

/** The browser facts the detail shows (the fields of the device service's web record it reads). */
export interface DetailWebInfo {
  browserCodeName?: string;
  browserName?: string;
  browserEngine?: string;
  browserPlatform?: string;
  browserVersionInfo?: string;
  platform?: string;
}

// Query strings can carry tickets or personal data: the detail names the address only.
function withoutQuery(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

function responseText(response: DialogErrorResponse): string {
  const body = response.error;
  if (body === undefined || body === null) return '';
  const status = (body as { status?: unknown }).status;
  if (typeof body === 'object' && status !== undefined && status !== 0 && status !== null && status !== '') {
    return JSON.stringify(body, null, 2);
  }
  return JSON.stringify(response.message ?? '');
}

/**
 * The detail lines, in order; a line whose value is absent or empty is left out, except
 * "Respuesta:", which stands (alone when there is no body) whenever a response is known.
 */
export function errorDetailLines(
  response: DialogErrorResponse | undefined,
  lumo: Partial<LumoAppConfig> | undefined,
  web: DetailWebInfo | undefined,
): DetailLine[] {
  const lines: DetailLine[] = [];
  const add = (label: string, value: unknown) => {
    if (value !== undefined && value !== null && value !== '') lines.push({ label, value: String(value) });
  };
  if (response?.url) add('Url:', withoutQuery(response.url));
  if (response) lines.push({ label: 'Respuesta:', value: responseText(response) });
  add('Id App:', lumo?.appId);
  add('Versión App:', lumo?.appVersion);
  add('Versión framework:', lumo?.appVersionFramework);
  add('Fecha de compilación:', lumo?.compilationDate);
  add('Código del navegador:', web?.browserCodeName);
  add('Nombre del navegador:', web?.browserName);
  add('Máquina del navegador:', web?.browserEngine);
  add('SO del navegador:', web?.browserPlatform);
  add('Versión del navegador:', web?.browserVersionInfo);
  add('SO del usuario:', web?.platform);
  return lines;
}
