/*
 * Runs `AttachmentDownload` against a fake phone and a fake alert, checking the state the view
 * would read after each step. The `download` helper queues what the device answers to successive
 * saves; each test then awaits `download()` and looks at `state()`, the phone and the alerts.
 */
import { HttpResponse } from '@angular/common/http';
import type { Alerts } from '@velto/data/alerts/alerts';
import type { PhoneService } from '@velto/shell/phone/phone.service';
import { fakePhone } from '../absences/testing/absence-screen-test-bed';
import { AttachmentDownload, NOT_SAVED_TEXT } from './attachment-download';

/**
 * Each entry of `saves` answers one `saveFile` call, in order; `undefined` plays a device that
 * gives no path. The default `fetch` resolves with a one-byte body.
 */
function download(saves: Array<string | undefined>, fetch = vi.fn(() => Promise.resolve(new HttpResponse<ArrayBuffer>({ body: new ArrayBuffer(1) })))) {
  const phone = fakePhone();
  for (const path of saves) phone.saveFile.mockResolvedValueOnce(path);
  const alerts = { errorAlertMessage: vi.fn() };
  const attachment = new AttachmentDownload('informe.PDF', fetch, phone as unknown as PhoneService, alerts as unknown as Alerts);
  return { attachment, phone, alerts, fetch };
}

describe('AttachmentDownload', () => {
  it('shows the progress while it runs and the open control after every successful save', async () => {
    const { attachment, phone } = download(['descargas/informe.PDF', 'descargas/informe.PDF']);
    const running = attachment.download();
    // Readable before the await because `download()` runs synchronously up to its first `await`,
    // after the flag is patched.
    expect(attachment.state().hiddenSpinner).toBe(false);
    await running;
    // Awaited in turn: a call made during the first run would return early and leave the second
    // queued path unused.
    await attachment.download();
    expect(attachment.state()).toMatchObject({ hiddenSpinner: true, isLoaded: true, fileUrl: 'descargas/informe.PDF' });
    attachment.open();
    expect(phone.openAttachment).toHaveBeenCalledWith('descargas/informe.PDF');
  });

  it('a save without a path goes back to the download control with a message, and opens nothing', async () => {
    const { attachment, phone, alerts } = download(['descargas/informe.PDF', undefined]);
    await attachment.download();
    await attachment.download();
    // The second run clears the path left by the first, so `open()` below finds nothing to open.
    expect(attachment.state()).toMatchObject({ hiddenSpinner: true, isLoaded: false, fileUrl: '' });
    expect(alerts.errorAlertMessage).toHaveBeenCalledWith(NOT_SAVED_TEXT);
    attachment.open();
    expect(phone.openAttachment).not.toHaveBeenCalled();
  });

  it('a failed request brings the download control back without a message of its own', async () => {
    const { attachment, alerts, phone } = download([], vi.fn(() => Promise.reject(new Error('404'))));
    await attachment.download();
    expect(attachment.state()).toMatchObject({ hiddenSpinner: true, isLoaded: false });
    // Neither is called, since the catch branch returns before the save.
    expect([alerts.errorAlertMessage, phone.saveFile].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
  });
});
