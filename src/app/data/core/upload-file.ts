import type { FormFile } from './request-params';
import type { RestReply } from './rest-reply';
import { NOT_ALLOWED_EXTENSION_TEXT, isAllowedAttachment, safeFileName } from './attachment-name';

/** The refusal given, without a request, for a file the platform would not take. */
export function notAllowedExtensionReply(): RestReply {
  return { ESTADO: { CODIGO: 'E', DESCRIPCION: NOT_ALLOWED_EXTENSION_TEXT } };
}

/** Whether an attachment may be sent: no file at all, or one of an allowed kind. */
export function isSendableFile(file: FormFile | null | undefined, name = file?.name): boolean {
  return !file || isAllowedAttachment(name);
}

/** The file under its safe base name, so no folder part of a picked name reaches the platform. */
export function asUpload(file: FormFile, name = file.name): File {
  return new File([file], safeFileName(name), { type: file.type });
}
