import { Base64 } from 'js-base64';
import { Wso2Config } from '../config/config.model';
import { Wso2TokenRequest } from './authentication.models';

/** Form fields of one OAuth token request, in the order they are sent. */
export type FormFields = ReadonlyArray<readonly [string, string]>;

/** URL-encoded form text; every value is percent-encoded so "+" and "&" arrive unchanged. */
export function encodeForm(fields: FormFields): string {
  return fields.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}

/** The user name as the WSO2 server expects it: [domain/]user[@tenant]. */
export function wso2UserName(user: string, config: Pick<Wso2Config, 'customDomain' | 'customTenant'>): string {
  const domain = config.customDomain ? `${config.customDomain}/` : '';
  const tenant = config.customTenant ? `@${config.customTenant}` : '';
  return `${domain}${user}${tenant}`;
}

/** Form fields of a token request by its type. */
export function wso2TokenFields(request: Wso2TokenRequest, config: Wso2Config): FormFields {
  switch (request.tokenType) {
    case 'password':
      return [
        ['grant_type', 'password'],
        ['username', wso2UserName(request.user ?? '', config)],
        ['password', request.password ?? ''],
        ['scope', request.scopes ?? ''],
      ];
    case 'autologin-wso2':
      return [
        ['grant_type', 'autologin'],
        ['autologin-ticket', request.autologin_ticket ?? ''],
        ['scope', request.scopes ?? ''],
      ];
    default:
      return [['grant_type', 'client_credentials']];
  }
}

/** The scope names of the configuration joined by single spaces. */
export function scopeNames(config: Pick<Wso2Config, 'scopes'>): string {
  return (config.scopes ?? []).map((s) => s.scope).join(' ');
}

/** "Basic " and the Base64 of "key:secret". */
export function basicAuthorization(key: string, secret: string): string {
  return `Basic ${Base64.encode(`${key}:${secret}`)}`;
}
