import { decodeWindows1252 } from '../interceptor/windows-1252';
import type { RestReply } from './rest-reply';

/** Larger bodies are files: the platform's envelope around a refusal is a few hundred bytes. */
const MAX_ENVELOPE_BYTES = 64 * 1024;
const OPENING_BRACE = 0x7b;

async function bytesOf(body: unknown): Promise<Uint8Array | undefined> {
  if (body instanceof ArrayBuffer) return new Uint8Array(body);
  if (body instanceof Uint8Array) return body;
  if (body instanceof Blob) return body.size > MAX_ENVELOPE_BYTES ? undefined : new Uint8Array(await body.arrayBuffer());
  return undefined;
}

/**
 * The platform's reply envelope when a download answered one instead of a file (an expired
 * session, another family's file), or nothing for a file. Only a small body that is a JSON
 * object with `ESTADO.CODIGO` counts, so a JSON or text file of the family's still downloads.
 */
export async function envelopeInDownload(body: unknown): Promise<RestReply | undefined> {
  const bytes = await bytesOf(body);
  if (!bytes || bytes.length > MAX_ENVELOPE_BYTES) return undefined;
  let start = 0;
  while (start < bytes.length && [0x20, 0x09, 0x0a, 0x0d].includes(bytes[start])) start++;
  if (bytes[start] !== OPENING_BRACE) return undefined;
  try {
    const parsed: unknown = JSON.parse(decodeWindows1252(bytes.subarray(start)));
    const status = (parsed as RestReply | null)?.ESTADO;
    return typeof status?.CODIGO === 'string' ? (parsed as RestReply) : undefined;
  } catch {
    // Not JSON after all: a file that starts with a brace.
    return undefined;
  }
}

/** The error a download ends with when the platform answered its envelope: nothing is saved. */
export class RefusedDownloadError extends Error {
  constructor(readonly reply: RestReply) {
    super(`The platform answered ${reply.ESTADO.CODIGO} instead of a file`);
    this.name = 'RefusedDownloadError';
  }
}
