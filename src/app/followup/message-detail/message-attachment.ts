import type { MessageAttachment } from '@velto/data/messages';

/** An attachment of the shown message with its download state. */
export interface AttachmentItem extends MessageAttachment {
  /** Whether no download runs. */
  hiddenSpinner: boolean;
  /** Whether the file is saved on the device. */
  loadedPdf: boolean;
  /** Path of the saved file. */
  fileUrl: string;
  downloadable: boolean;
}

/** The message's attachments, none saved yet. */
export function attachmentItems(adjunto: readonly MessageAttachment[] | undefined): AttachmentItem[] {
  return (adjunto ?? []).map((entry) => ({ ...entry, hiddenSpinner: true, loadedPdf: false, fileUrl: '', downloadable: true }));
}
