/*
 * Sends POST bodies to the platform REST service and checks that unwanted ones are turned away
 * early. The generators make a body piece by piece, and `stream` runs them twice, once to add up
 * the length and once to send, pausing whenever the socket is full. It stops sending at the first
 * reply or error and gives back an `Outcome`. The tests then compare the bytes written at the
 * reply with the full length, and the heap growth with a fixed bound, so a server that read the
 * whole body first would fail them.
 */
import { request, type ClientRequest } from 'node:http';
import { describe, expect, it } from 'vitest';
import { MAX_FORM_BYTES } from '../routes/platform';
import { multipart } from './follow-up-client';
import { usePlatform } from './platform-client';

const stand = usePlatform();
const BOUNDARY = 'velto-form-boundary';

/** A multipart body of `count` text fields of `size` bytes each, made part by part on demand. */
function* fieldParts(count: number, size: number): Generator<Buffer> {
  // The same buffer is yielded for every field, so a form of 300 fields of 100,000 bytes needs one
  // value in memory and not 30 MB.
  const value = Buffer.alloc(size, 'x');
  for (let i = 0; i < count; i++) {
    yield Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="CAMPO_${i}"\r\n\r\n`);
    yield value;
    yield Buffer.from('\r\n');
  }
  yield Buffer.from(`--${BOUNDARY}--\r\n`);
}

/** A multipart body of one file part of `count` chunks of `size` bytes, made chunk by chunk. */
function* fileParts(count: number, size: number): Generator<Buffer> {
  // The chunks repeat inside a single file part: 95 of 100,000 bytes make a 9.5 MB file, under the
  // 10 MiB an attachment may have.
  const chunk = Buffer.alloc(size, 0x41);
  yield Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="FICHERO"; filename="a.pdf"\r\nContent-Type: application/pdf\r\n\r\n`);
  for (let i = 0; i < count; i++) yield chunk;
  yield Buffer.from(`\r\n--${BOUNDARY}--\r\n`);
}

/**
 * Uses up the iterable it is given. A generator passed here cannot be sent afterwards, which is
 * why `stream` takes a function that makes a new one.
 */
function byteLength(parts: Iterable<Buffer>): number {
  let total = 0;
  for (const part of parts) total += part.length;
  return total;
}

/** Waits until the request can take more, or has closed; no listener is left behind. */
function drainedOrClosed(req: ClientRequest): Promise<void> {
  // A connection that has closed gives no more `drain`, so waiting for that event alone could hang
  // the test. Whichever event comes first removes the listener of the other.
  return new Promise((resolve) => {
    const done = () => {
      req.off('drain', done);
      req.off('close', done);
      resolve();
    };
    req.once('drain', done);
    req.once('close', done);
  });
}

interface Outcome {
  status: number;
  body: string;
  /** Bytes of the body written when the reply came. */
  writtenAtReply: number;
  /**
   * Length of the whole body, measured before sending, whether or not all of it went out.
   */
  total: number;
  /** Highest growth of the process heap while the request ran, in bytes. */
  heapGrowth: number;
}

/**
 * Streams a body to a platform resource as fast as the server takes it, and notes how much of
 * it had gone out when the reply came. The server runs in this process, so its heap is ours.
 */
async function stream(path: string, parts: () => Iterable<Buffer>, headers: Record<string, string>, declareLength = true): Promise<Outcome> {
  const total = byteLength(parts());
  // Without this header Node sends the body chunked, which is how the tests get a body of
  // undeclared length.
  const length: Record<string, string> = declareLength ? { 'content-length': String(total) } : {};
  const base = process.memoryUsage().heapUsed;
  let peak = base;
  // Samples run only when the loop below yields to the event loop. The peak starts at the base, so
  // the growth is never negative.
  const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().heapUsed)), 2);
  let written = 0;
  // Stays at -1 until a reply comes; the error handler uses that to tell a failure before the
  // reply from one after it.
  let writtenAtReply = -1;
  let stop = false;
  const req = request(`${stand.standIn().url}/platform/des/duna_app/rest${path}`, {
    method: 'POST',
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, ...length, ...headers },
  });
  const reply = new Promise<{ status: number; body: string }>((resolve, reject) => {
    req.on('response', (res) => {
      // Counts what was handed to `write`, including bytes still waiting in buffers, so it is an
      // upper bound on what the server received.
      writtenAtReply = written;
      stop = true;
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('latin1') }));
    });
    req.on('error', (error) => (writtenAtReply >= 0 ? undefined : reject(error)));
  });
  // Further writes fail once the server has closed the connection: that is the refusal.
  req.on('error', () => (stop = true));
  for (const part of parts()) {
    if (stop) break;
    written += part.length;
    // The wait also lets the `response` event run. Without it the loop would queue the whole body
    // before `stop` could change.
    if (!req.write(part)) await drainedOrClosed(req);
  }
  if (!stop) req.end();
  const { status, body } = await reply;
  clearInterval(sampler);
  req.destroy();
  return { status, body, writtenAtReply, total, heapGrowth: peak - base };
}

describe('stand-in uploads', () => {
  it('an upload without a session is refused before its 300 fields are read, and the heap stays flat', async () => {
    const outcome = await stream('/v2-enviarMensaje', () => fieldParts(300, 100_000), {});
    expect(outcome.status).toBe(200);
    expect(outcome.body).toContain('"CODIGO":"S"');
    // 300 values of 100,000 bytes are 30,000,000 before the part headers; this makes sure that the
    // early reply was to a body that really was large.
    expect(outcome.total).toBeGreaterThan(29_000_000);
    expect(outcome.writtenAtReply).toBeLessThan(outcome.total / 2);
    expect(outcome.heapGrowth).toBeLessThan(8_000_000);
  });

  // The 9.5 MB rows would pass the 11 MiB cap for a session's forms, so their 413 shows that
  // public resources have the smaller cap.
  it.each([
    ['a 30 MB form of fields', '/login', () => fieldParts(300, 100_000)],
    ['a 9.5 MB file, under the cap of a session\'s forms', '/login', () => fileParts(95, 100_000)],
    ['a 9.5 MB file', '/resetClave', () => fileParts(95, 100_000)],
    ['a 9.5 MB file', '/v2-muestra', () => fileParts(95, 100_000)],
  ])('without a session, %s to the public %s is refused unread, and the heap stays flat', async (_what, path, parts) => {
    const outcome = await stream(path, parts, {});
    expect(outcome.status).toBe(413);
    expect(outcome.total).toBeGreaterThan(9_000_000);
    expect(outcome.writtenAtReply).toBeLessThan(outcome.total / 2);
    expect(outcome.heapGrowth).toBeLessThan(8_000_000);
  });

  it('a public resource takes no file and no body of undeclared length, but its small form as ever', async () => {
    const withFile = new FormData();
    withFile.append('USUARIO', 'ana.garcia');
    withFile.append('CLAVE', 'Velto2024$');
    // The file has only 1,000 bytes: what rules it out is that public forms allow no file at all.
    withFile.append('FOTO', new Blob([new Uint8Array(1000)]), 'x.png');
    expect((await fetch(`${stand.standIn().url}/platform/des/duna_app/rest/login`, { method: 'POST', body: withFile })).status).toBe(413);
    // Two fields of 10 bytes are within the size and field limits, so only the missing length can
    // cause the 411.
    expect((await stream('/login', () => fieldParts(2, 10), {}, false)).status).toBe(411);
    const client = stand.client();
    expect((await client.login('ana.garcia', 'Velto2024$')).json().ESTADO.CODIGO).toBe('C');
  });

  it('a JSON or urlencoded body without a session is answered "S" before it is read', async () => {
    for (const type of ['application/json', 'application/x-www-form-urlencoded']) {
      // The body is still multipart; only its declared type changes. The session guard goes by the
      // cookie, so the answer must be the same for each type.
      const outcome = await stream('/v2-enviarMensaje', () => fieldParts(300, 100_000), { 'content-type': type });
      expect(outcome.body, type).toContain('"CODIGO":"S"');
      expect(outcome.writtenAtReply, type).toBeLessThan(outcome.total / 2);
      expect(outcome.heapGrowth, type).toBeLessThan(8_000_000);
    }
  });

  it('with a session, a form declared over the cap is refused before a byte is read', async () => {
    const client = stand.client();
    await client.login('marta.ortega', 'Marta.2021');
    // With a cap of 11,534,336 bytes this is 116 + 10 = 126 fields, about 12.6 MB, so the declared
    // length is over the cap whatever the part headers add.
    const count = Math.ceil(MAX_FORM_BYTES / 100_000) + 10;
    const outcome = await stream('/v2-enviarMensaje', () => fieldParts(count, 100_000), { cookie: client.cookie });
    expect(outcome.status).toBe(413);
    expect(outcome.writtenAtReply).toBeLessThan(outcome.total / 2);
    expect(outcome.heapGrowth).toBeLessThan(8_000_000);
  });

  it('with a session, a form of too many fields or without a declared length is refused', async () => {
    const client = stand.client();
    await client.login('marta.ortega', 'Marta.2021');
    // 300 one-letter fields are far below the size cap but above the 40 fields a form may have.
    const many = Object.fromEntries(Array.from({ length: 300 }, (_v, i) => [`CAMPO_${i}`, 'x']));
    const res = await fetch(`${client.base}/v2-enviarMensaje`, { method: 'POST', body: multipart(many), headers: { cookie: client.cookie } });
    expect(res.status).toBe(413);
    const chunked = await stream('/v2-enviarMensaje', () => fieldParts(2, 10), { cookie: client.cookie }, false);
    expect(chunked.status).toBe(411);
  });
});
