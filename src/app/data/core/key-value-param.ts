/** One multipart form field: `KEY` is the field name, `VALUE` its text. */
export interface KeyValueParam {
  KEY: string;
  VALUE: string;
}
