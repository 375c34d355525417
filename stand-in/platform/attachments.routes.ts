import { Router, type Request, type Response } from 'express';
import type { ControlState } from '../control';
import type { AccountStore } from './accounts';
import { familyEnrolment, NOT_OF_FAMILY } from './family-enrolments';
import { sessionUser } from './platform-session';
import { fail, sendPlatform } from '../platform-reply';
import { isAttachmentName, keptFileName, NOT_ALLOWED_EXTENSION } from './upload-rules';

/** A file kept in memory: what was uploaded, or a sample. */
export interface StoredFile {
  name: string;
  bytes: Buffer;
}

/** A one-page PDF that any viewer opens, standing in for sample documents. */
export function samplePdf(title: string): Buffer {
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/**
 * Whose a kept file is: the mailbox of one user (message files), or the family of the
 * enrolments whose absences it justifies.
 */
export type FileOwner = { user: string } | { enrolments: number[] };

/** A file with the family that may download it. */
export interface KeptFile extends StoredFile {
  owner: FileOwner;
}

/** Files of messages and of justifications, by attachment id or justification id. */
export interface AttachmentStore {
  messageFiles: Map<string, KeptFile>;
  justificationFiles: Map<string, KeptFile>;
}

const stores = new WeakMap<ControlState, AttachmentStore>();

/**
 * The attachment store of one stand-in, emptied on reset. Modules that seed files into it take
 * it before registering their own reset hooks, so the emptying runs before their seeding.
 */
export function attachmentStore(state: ControlState): AttachmentStore {
  let store = stores.get(state);
  if (!store) {
    const created: AttachmentStore = { messageFiles: new Map(), justificationFiles: new Map() };
    state.onReset(() => {
      created.messageFiles.clear();
      created.justificationFiles.clear();
    });
    stores.set(state, created);
    store = created;
  }
  return store;
}

/** The one text value of a query or form field; undefined when absent or repeated. */
export function field(source: Record<string, unknown>, name: string): string | undefined {
  const value = source[name];
  return typeof value === 'string' ? value : undefined;
}

/** Fields that must all be present: their values in order, or undefined after one 400 reply. */
function required(source: unknown, res: Response, what: string, names: string[], nonEmpty: boolean): string[] | undefined {
  const values = names.map((name) => field((source ?? {}) as Record<string, unknown>, name));
  const missing = names.filter((_name, index) => values[index] === undefined || (nonEmpty && values[index]!.trim() === ''));
  if (missing.length > 0) {
    res.status(400).json({ error: `${what} ${missing.join(', ')} required` });
    return undefined;
  }
  return values as string[];
}

/** Query fields that must be present and non-empty. */
export function requiredQuery(req: Request, res: Response, ...names: string[]): string[] | undefined {
  return required(req.query, res, 'query fields', names, true);
}

/** Form fields that must be present (they may be empty). */
export function requiredForm(req: Request, res: Response, ...names: string[]): string[] | undefined {
  return required(req.body, res, 'form fields', names, false);
}

/**
 * The enrolment id of a request when it names one of the session family's enrolments. A
 * value that is no number gets a 400, another family's enrolment the platform's refusal.
 */
export function familyEnrolmentId(accounts: AccountStore, res: Response, value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  if (!/^\d{1,12}$/.test(value.trim())) {
    res.status(400).json({ error: 'X_MATRICULA must be a number' });
    return undefined;
  }
  const id = Number(value);
  if (!familyEnrolment(accounts, res, id)) {
    sendPlatform(res, fail('E', NOT_OF_FAMILY));
    return undefined;
  }
  return id;
}

/** The uploaded file of a form field, if any. */
export function uploadedFile(req: Request, name: string): Express.Multer.File | undefined {
  const files = Array.isArray(req.files) ? req.files : [];
  return files.find((file) => file.fieldname === name);
}

/**
 * Takes an upload as the platform does: a safe base name and an allowed extension, in any
 * case. Answers the refusal itself and gives undefined when the file is refused.
 */
export function acceptUpload(res: Response, file: Express.Multer.File): StoredFile | undefined {
  const name = keptFileName(file.originalname);
  if (!isAttachmentName(name)) {
    sendPlatform(res, fail('E', NOT_ALLOWED_EXTENSION));
    return undefined;
  }
  return { name, bytes: file.buffer };
}

/** Whether the session's family may have the file, as the platform answers a family for its own only. */
function ownedBySession(accounts: AccountStore, res: Response, owner: FileOwner): boolean {
  if ('user' in owner) return owner.user === sessionUser(res);
  return owner.enrolments.some((id) => familyEnrolment(accounts, res, id) !== undefined);
}

/**
 * Outcome key: a `{CODIGO, DESCRIPCION}` that every download (message files, justification files,
 * board files) answers in the platform's envelope instead of its file, as the platform refuses one.
 */
export const DOWNLOAD_REPLY_OUTCOME = 'downloads.reply';

/** Answers the envelope a test set in place of a file; whether it did. */
export function answeredInsteadOfFile(state: ControlState, res: Response): boolean {
  const reply = state.outcome<{ CODIGO?: unknown; DESCRIPCION?: unknown } | undefined>(DOWNLOAD_REPLY_OUTCOME, undefined);
  if (!reply) return false;
  sendPlatform(res, fail(String(reply.CODIGO ?? 'E'), String(reply.DESCRIPCION ?? '')));
  return true;
}

/** Sends a kept file as a download under its safe name; another family's gets the refusal. */
function sendStored(accounts: AccountStore, res: Response, file: KeptFile | undefined): void {
  if (!file) {
    res.status(404).json({ error: 'no such attachment' });
    return;
  }
  if (!ownedBySession(accounts, res, file.owner)) {
    sendPlatform(res, fail('E', NOT_OF_FAMILY));
    return;
  }
  const name = keptFileName(file.name) || 'adjunto';
  const ascii = name.replace(/[^\x20-\x7e]/g, '_').replace(/["\\]/g, '_');
  res
    .status(200)
    .type('application/octet-stream')
    .setHeader('Content-Disposition', `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name)}`)
    .send(file.bytes);
}

/** The two attachment downloads, served raw; a refusal comes in the platform's envelope. */
export function attachmentsRoutes(state: ControlState, accounts: AccountStore): Router {
  const store = attachmentStore(state);
  const router = Router({ mergeParams: true });
  router.get('/descargaAdjMen', (req, res) => {
    const [id] = requiredQuery(req, res, 'X_ADJMENSAL') ?? [];
    if (id !== undefined && !answeredInsteadOfFile(state, res)) sendStored(accounts, res, store.messageFiles.get(id));
  });
  router.get('/descargaFicAux', (req, res) => {
    const [id] = requiredQuery(req, res, 'X_JUSFALASIALU') ?? [];
    if (id !== undefined && !answeredInsteadOfFile(state, res)) sendStored(accounts, res, store.justificationFiles.get(id));
  });
  return router;
}
