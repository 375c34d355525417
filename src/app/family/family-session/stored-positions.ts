import { Injectable, inject } from '@angular/core';
import { LOCAL_STORAGE_REF } from '@lumo/core/storage/web-storage.tokens';

/** Position of the student card last opened from the home screen. */
export const HOME_STUDENT_INDEX = 'home-student-index';
/** Position the student file's carousel last rested at with its header expanded. */
export const STUDENT_INDEX = 'student-index';
/** The enrolment whose absences the student file last opened. */
export const ABSENCE_STUDENT_ID = 'absence-student-id';

/** The carousel positions the student screens keep in the web view's own local storage, as plain text. */
@Injectable({ providedIn: 'root' })
export class StoredPositions {
  private readonly _storage = inject(LOCAL_STORAGE_REF);

  /**
   * The stored position under `key`, or nothing when none is stored. A text that is no whole
   * number of at least 0 (written by hand or by an older version) counts as 0.
   */
  read(key: string): number | undefined {
    const text = this._storage.getItem(key);
    if (text === null || text === '') return undefined;
    return /^\s*\d+\s*$/.test(text) ? Number(text) : 0;
  }

  write(key: string, position: number): void {
    this._storage.setItem(key, String(position));
  }

  writeText(key: string, value: string): void {
    this._storage.setItem(key, value);
  }

  remove(key: string): void {
    this._storage.removeItem(key);
  }
}
