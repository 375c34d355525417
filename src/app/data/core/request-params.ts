import { KeyValueParam } from './key-value-param';

/** A query or form value; every non-file value travels as its text ("null" for null). */
export type ParamValue = string | number | boolean | null | undefined;

/** Query fields in the order they must be sent. */
export type QueryParams = Record<string, ParamValue>;

/** A file to send in a form field under its own file name. */
export type FormFile = Blob & { name?: string };

/** Form fields: a record in sending order, or a list of pairs that may repeat a name. */
export type FormFields = Record<string, ParamValue | FormFile> | readonly KeyValueParam[];

/**
 * Builds "?A=1&B=2" with every value percent-encoded as a URI component, so "&", "+", "#" and
 * spaces arrive unchanged (Angular's default parameter codec leaves "+" alone). Empty when
 * there are no fields.
 */
export function queryString(params: QueryParams = {}): string {
  const pairs = Object.entries(params).map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/** Builds a multipart form with one field per entry, in order. */
export function formData(fields: FormFields): FormData {
  const form = new FormData();
  if (Array.isArray(fields)) {
    for (const { KEY, VALUE } of fields as readonly KeyValueParam[]) form.append(KEY, String(VALUE));
    return form;
  }
  for (const [name, value] of Object.entries(fields)) {
    if (value instanceof Blob) form.append(name, value, (value as FormFile).name ?? name);
    else form.append(name, String(value));
  }
  return form;
}
