import { TestBed } from '@angular/core/testing';
import { APP_CONFIG } from '@config/app-config';
import { AuthenticationService } from '@lumo/core';
import { setUpCoreServices } from '@lumo/core/testing/core-services.testing';
import { DialogStack } from '@lumo/shell/dialog-stack/dialog-stack';
import { accessConditionsDialog } from './access-conditions';

/** Opens the conditions the way the login and landing pages do, and gives what the dialog shows. */
function openConditions() {
  setUpCoreServices({ providers: [DialogStack, { provide: AuthenticationService, useValue: { setConfig: () => undefined, isLogged: () => false } }] });
  TestBed.inject(DialogStack).openDialog(accessConditionsDialog(APP_CONFIG.lumo));
  TestBed.tick();
  const dialog = document.querySelector<HTMLElement>('.cdk-overlay-container lm-dialog')!;
  const body = dialog.querySelector<HTMLElement>('.dialog-body p')!;
  return {
    title: dialog.querySelector('h2')?.textContent?.trim(),
    paragraphs: (body.textContent ?? '').split(/\n\s*\n/).map((paragraph) => paragraph.trim()),
    whiteSpace: getComputedStyle(body).whiteSpace,
    buttons: [...dialog.querySelectorAll('.dialog-buttons button')].map((button) => button.textContent?.trim()),
  };
}

describe('the access conditions', () => {
  it('the dialog shows every point of the notice, each paragraph whole and apart from the others', () => {
    const shown = openConditions();
    expect(shown.title).toBe('Condiciones de acceso');
    // The shipped notice has three points: who may use the system, how, and what each user answers for.
    const written = APP_CONFIG.lumo.textAccessConditions!.split('\n\n');
    expect(written).toHaveLength(3);
    expect(shown.paragraphs).toEqual(written);
    // The text's own blank lines are what set the paragraphs apart on screen.
    expect(shown.whiteSpace).toBe('pre-line');
    expect(shown.buttons).toEqual(['Cancelar', 'Aceptar']);
  });
});
