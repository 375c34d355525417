import type { Type } from '@angular/core';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { vi } from 'vitest';
import { setUpFamilyScreen } from '@velto/family/testing/screen-test-bed';

/** One bottom sheet of the follow-up screens, drawn with its data record and its dismissals recorded. */
export function setUpSheet<T>(component: Type<T>, data: unknown, lang: 'es' | 'en' = 'es') {
  const dismiss = vi.fn();
  const bed = setUpFamilyScreen(component, {
    lang,
    providers: [
      { provide: MAT_BOTTOM_SHEET_DATA, useValue: data },
      { provide: MatBottomSheetRef, useValue: { dismiss } },
    ],
  });
  bed.create();
  return { ...bed, dismiss };
}
