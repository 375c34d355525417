/** Per-request control headers read by the framework interceptor; none of them leaves the app. */
export const ControlHeader = {
  hideError: 'lm-hide-error',
  requestToken: 'lm-request-token',
  showLoading: 'lm-showLoading',
  showLoadingText: 'lm-showLoading-text',
  showLoadingTime: 'lm-showLoading-time',
  apiKey: 'lm-api-key',
  internalApiKey: 'lm-internal-api-key',
  tokenAuth: 'lm-token-auth',
  wso2Token: 'lm-wso2-token',
} as const;

const CONTROL_NAMES = new Set<string>(Object.values(ControlHeader).map((name) => name.toLowerCase()));

/** Whether a header name is one of the control headers (names are case-insensitive). */
export function isControlHeader(name: string): boolean {
  return CONTROL_NAMES.has(name.toLowerCase());
}
