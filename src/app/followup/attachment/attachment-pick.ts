import type { Alerts } from '@velto/data/alerts/alerts';
import { isAllowedAttachment } from '@velto/data/core/attachment-name';

/** What the file choosers offer: the kinds of file the platform takes, by extension and by type. */
export const ATTACHMENT_ACCEPT = '.pdf,.jpg,.gif,.png,application/pdf,image/jpeg,image/gif,image/png';

/**
 * The file picked in a hidden file chooser, when the platform takes its kind. A file of another
 * kind (a phone camera's ".jpeg" or ".HEIC") is refused at once with the "Extensiones permitidas"
 * dialog, so nothing typed is lost to a refusal at the send. The chooser is emptied either way,
 * so the same file can be picked again.
 */
export function pickedAttachment(event: Event, alerts: Pick<Alerts, 'notAllowedExtensionAlert'>): File | undefined {
  const input = event.target as HTMLInputElement;
  const file = input.files?.[0];
  input.value = '';
  if (!file) return undefined;
  if (!isAllowedAttachment(file.name)) {
    alerts.notAllowedExtensionAlert();
    return undefined;
  }
  return file;
}
