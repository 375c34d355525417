/*
 * Renders each sample header action by itself and clicks its icon. The first two must call alert
 * on the injected window, which a stub replaces so that the text can be read back; the third must
 * open nested menus without any alert. One mock serves the whole suite and is reset before each
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { WINDOW_REF } from '@lumo/core';
import { HeaderAction1Component, HeaderAction2Component, HeaderAction3Component } from './header-actions.component';

describe('demo header actions', () => {
  const alert = vi.fn();

  beforeEach(() => {
    alert.mockReset();
    TestBed.configureTestingModule({ providers: [{ provide: WINDOW_REF, useValue: { alert } }] });
  });

  it.each([
    [HeaderAction1Component, 'Face', 'Acción 1 - Usuario'],
    [HeaderAction2Component, 'Favorito', 'Acción 2 - Favorito'],
  ])('%o is an image named by its purpose whose click shows the alert', (type, name, text) => {
    const fixture = TestBed.createComponent(type as typeof HeaderAction1Component);
    fixture.detectChanges();
    const icon = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('mat-icon')!;
    expect([icon.getAttribute('role'), icon.getAttribute('aria-label')]).toEqual(['img', name]);
    icon.click();
    // Comparing the whole call list checks both the text and that one click gives exactly one
    // alert.
    expect(alert.mock.calls).toEqual([[text]]);
  });

  it('opens the sample menu down to the reptiles, where "Velociraptor" cannot be chosen', async () => {
    const fixture = TestBed.createComponent(HeaderAction3Component);
    fixture.detectChanges();
    const icon = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('mat-icon')!;
    expect(icon.getAttribute('aria-haspopup')).toBe('menu');
    icon.click();
    fixture.detectChanges();
    expect(icon.getAttribute('aria-expanded')).toBe('true');
    // Looks the entry up afresh in the document on each call, since a submenu's entries are
    // rendered only once its parent entry has opened it. The order of clicks below therefore
    // matters.
    const item = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.mat-mdc-menu-item')].find((b) => b.textContent?.trim() === text)!;
    item('Vertebrates').click();
    fixture.detectChanges();
    item('Reptiles').click();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(item('Blue Spiny Lizard').disabled).toBe(false);
    expect(item('Velociraptor').disabled).toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });
});
