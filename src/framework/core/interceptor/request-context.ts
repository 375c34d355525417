/** What the interceptor decides for one request when it is sent. */
export interface RequestContext {
  hideError: boolean;
  loading: boolean;
  /** The login system of the stored login (or the selected one) when the request was sent. */
  system: string;
  /** Whether authorisation headers may go to the request's origin. */
  trustedHost: boolean;
  /** The login that was current when the request was sent (`loginGeneration`). */
  login: number;
  apiKey: string;
  kitoToken: string;
}
