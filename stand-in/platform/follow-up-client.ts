import iconv from 'iconv-lite';
import { beforeEach, expect } from 'vitest';
import { PlatformClient, usePlatform } from './platform-client';

/** The family whose session the follow-up specs use; its mock-session enrolments are 90411 and 90412. */
const FAMILY = { user: 'marta.ortega', password: 'Marta.2021' };

/**
 * One stand-in per test file with the sample family signed in before each test: requests
 * carry the session cookie like a browser's, and `platform` decodes the windows-1252 reply.
 */
export function useFamily() {
  const stand = usePlatform();
  let client: PlatformClient;
  beforeEach(async () => {
    client = stand.client();
    await client.login(FAMILY.user, FAMILY.password);
  });
  const signedFetch = (path: string, init: RequestInit = {}) => fetch(`${client.base}${path}`, { ...init, headers: { cookie: client.cookie } });
  const platform = async (path: string, init?: RequestInit) => {
    const res = await signedFetch(path, init);
    expect(res.status).toBe(200);
    return JSON.parse(iconv.decode(Buffer.from(await res.arrayBuffer()), 'win1252'));
  };
  return { stand, signedFetch, platform };
}

/** A multipart body of text fields and, optionally, one file. */
export function multipart(fields: Record<string, string>, file?: { field: string; name: string; bytes: Uint8Array }): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  if (file) body.append(file.field, new Blob([file.bytes as BlobPart]), file.name);
  return body;
}
