/*
 * Checks the access conditions as a user sees them, in the real DialogStack rather than in the
 * options object. openConditions builds the services, opens the dialog from the application's
 * configuration and reads title, paragraphs, white-space style and buttons back from the DOM. One
 * test compares the whole text with the configuration; the table then pins single phrases to their
 * paragraph, so moving a phrase to another paragraph fails even if the wording survives.
 */
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG } from '@config/app-config';
import { AuthenticationService } from '@lumo/core';
import { setUpCoreServices } from '@lumo/core/testing/core-services.testing';
import { DialogStack } from '@lumo/shell/dialog-stack/dialog-stack';
import { accessConditionsDialog } from './access-conditions';

/** Opens the conditions the way the login and landing pages do, and gives what the dialog shows. */
function openConditions() {
  // The stub stands for a user who is not logged in and has just the two methods given here.
  setUpCoreServices({ providers: [DialogStack, { provide: AuthenticationService, useValue: { setConfig: () => undefined, isLogged: () => false } }] });
  TestBed.inject(DialogStack).openDialog(accessConditionsDialog(APP_CONFIG.lumo));
  // Runs change detection so that the dialog is drawn before the DOM is read.
  TestBed.tick();
  // The dialog lives in the overlay container of the document, not inside a component fixture, so
  // the search starts at the document.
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
  it('the dialog shows every paragraph of the notice whole and apart from the others', () => {
    const shown = openConditions();
    expect(shown.title).toBe('Condiciones de acceso');
    // The expected paragraphs come from the configuration itself, so a change of wording there
    // does not break this comparison.
    const written = APP_CONFIG.lumo.textAccessConditions!.split('\n\n');
    expect(shown.paragraphs).toEqual(written);
    // The text's own blank lines are what set the paragraphs apart on screen.
    expect(shown.whiteSpace).toBe('pre-line');
    expect(shown.buttons).toEqual(['Cancelar', 'Aceptar']);
  });

  // Each point a user must read, by the words that carry it, in the paragraph the dialog shows it in.
  it.each<[number, string, RegExp]>([
    [0, 'whose system it is', /sistema de información de la administración regional/],
    [0, 'who may use it', /reservado a las personas autorizadas \(en adelante, los usuarios\)/],
    [0, 'what may not be removed, evaded or tampered with', /retirar, eludir ni manipular sus protecciones técnicas, sus huellas digitales ni sus mecanismos de identificación y acceso/],
    [1, 'how it is used', /con diligencia, de forma correcta y conforme a la ley/],
    [1, 'no use against law, morals or public order', /en contra de la ley, la moral o el orden público/],
    [1, 'no copying or publishing', /no reproducirlos, distribuirlos ni hacerlos públicos sin autorización expresa/],
    [2, 'secrets kept', /guardará en secreto sus contraseñas y medios de autenticación y no los prestará a nadie/],
    [2, 'answering for negligence or loss', /responde del uso indebido que se derive de su descuido o de su pérdida/],
    [2, 'telling the managers at once', /comunicará de inmediato a los responsables del sistema cualquier robo, pérdida o acceso no autorizado, para que anulen sus identificadores/],
  ])('the dialog\'s paragraph %i says %s', (paragraph, _point, words) => {
    const { paragraphs } = openConditions();
    expect(paragraphs).toHaveLength(3);
    // Paragraph numbers in the table count from 0, so 2 is the last of the three.
    expect(paragraphs[paragraph]).toMatch(words);
  });
});
