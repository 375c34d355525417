import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LOCAL_STORAGE_REF, LocalStorageService, NotificationPushService } from '@lumo/core';
import { AbsencesApiService } from '@velto/data/absences';
import { HometabService } from '@velto/data/hometab/hometab.service';
import { RecipientService } from '@velto/data/recipients';
import { AppRoutes } from '@velto/app-routes';

/**
 * Keys of the session outside the framework's storage node. `pwsession` is written by nothing
 * today; older installations may still hold it. `idUsuario`, `user`, `student-index`,
 * `institution-index` and the remembered password stay: the login screen and the push
 * service read them.
 */
export const SESSION_KEYS = ['usexpire', 'pwsession', 'ussession', 'home-student-index', 'absence-student-id'] as const;

/** The framework storage item that hands an absence between the absence screens. */
export const ABSENCE_ITEM = 'absenceFullInfo';

/**
 * Ends the session on this device. The platform has no logout call: its session ends only when it
 * expires, but with `usexpire` gone every guarded route sends the user back to the login screen.
 */
@Injectable({ providedIn: 'root' })
export class LogoutService {
  private readonly _notificationPushService = inject(NotificationPushService);
  private readonly _hometabService = inject(HometabService);
  private readonly _recipientService = inject(RecipientService);
  private readonly _absencesApiService = inject(AbsencesApiService);
  private readonly _localStorageService = inject(LocalStorageService);
  private readonly _storage = inject(LOCAL_STORAGE_REF);
  private readonly _router = inject(Router);

  logout(): void {
    // The body (device id and idUsuario) is built now; nothing waits for the reply, and a failure
    // is shown by the interceptor's error dialog over the login screen.
    this._notificationPushService.deleteUser().subscribe({ error: () => undefined });
    this._hometabService.clear();
    this._recipientService.clearRecipients();
    this._absencesApiService.clearSelectedAbsence();
    for (const key of SESSION_KEYS) this._storage.removeItem(key);
    this._localStorageService.clearItem(ABSENCE_ITEM);
    void this._router.navigateByUrl(AppRoutes.VELTO_LOGIN);
  }
}
