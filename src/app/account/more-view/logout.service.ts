import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LOCAL_STORAGE_REF, LocalStorageService, NotificationPushService, PushItem } from '@lumo/core';
import { AbsencesApiService } from '@velto/data/absences';
import { HometabService } from '@velto/data/hometab/hometab.service';
import { RecipientService } from '@velto/data/recipients';
import { ForcedPasswordChange } from '@velto/data/session-guard/forced-password-change';
import { PhoneService } from '@velto/shell/phone/phone.service';
import { AppRoutes } from '@velto/app-routes';

/**
 * The family's keys outside the framework's storage node: the session, the push user id (read
 * only while logging out) and the positions and tabs last shown. `pwsession` is written by
 * nothing today; older installations may still hold it. `user` stays: the login screen fills the
 * user name with it.
 */
export const SESSION_KEYS = [
  'usexpire',
  'pwsession',
  'ussession',
  'idUsuario',
  'home-student-index',
  'student-index',
  'absence-student-id',
  'institution-index',
  'tabIndex',
] as const;

/** The framework storage item that hands an absence between the absence screens. */
export const ABSENCE_ITEM = 'absenceFullInfo';

/**
 * The family's items in the framework's storage node: the absence hand-over, the enrolment whose
 * absences were open and the push messages received. The remembered password, the language and
 * the device's push registration stay.
 */
export const FAMILY_ITEMS = [ABSENCE_ITEM, 'matricula', PushItem.received] as const;

/**
 * Ends the session on this device, leaving nothing of the family for the next person on the
 * phone but what the login screen remembers (the user name, and the password when the guardian
 * chose to). The platform has no logout call: its session ends only when it expires, but with
 * `usexpire` gone every guarded route sends the user back to the login screen.
 */
@Injectable({ providedIn: 'root' })
export class LogoutService {
  private readonly _notificationPushService = inject(NotificationPushService);
  private readonly _hometabService = inject(HometabService);
  private readonly _recipientService = inject(RecipientService);
  private readonly _absencesApiService = inject(AbsencesApiService);
  private readonly _localStorageService = inject(LocalStorageService);
  private readonly _phone = inject(PhoneService);
  private readonly _forcedChange = inject(ForcedPasswordChange);
  private readonly _storage = inject(LOCAL_STORAGE_REF);
  private readonly _router = inject(Router);

  logout(): void {
    // The body (device id and idUsuario) is built now, before idUsuario goes; nothing waits for
    // the reply, and a failure is shown by the interceptor's error dialog over the login screen.
    this._notificationPushService.deleteUser().subscribe({ error: () => undefined });
    this._hometabService.clear();
    this._forcedChange.settle();
    this._recipientService.clearRecipients();
    this._absencesApiService.clearSelectedAbsence();
    for (const key of SESSION_KEYS) this._storage.removeItem(key);
    for (const item of FAMILY_ITEMS) this._localStorageService.clearItem(item);
    // The downloaded attachments go too; the phone answers later, the login need not wait.
    void this._phone.removeSavedFiles();
    void this._router.navigateByUrl(AppRoutes.VELTO_LOGIN);
  }
}
