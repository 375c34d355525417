/*
 * Creates the logout landing page on the shared core test services and watches what leaves it: the
 * emitted frame, the opened dialogs, the router calls and the opened windows. The click methods
 * are called directly on the component, while the footer is checked through its rendered buttons.
 * Listeners and spies are set up before the first change detection, which runs ngOnInit.
 */
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG } from '@config/app-config';
import { Router } from '@angular/router';
import type { DialogOptions } from '@lumo/core';
import { setUpCoreServices } from '@lumo/core/testing/core-services.testing';
import type { MainFrameConfig } from '@lumo/shell/shell.models';
import { LogoutBrokerViewComponent } from './logout-broker-view.component';

describe('LogoutBrokerViewComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hides the frame, and its links open the version page, the conditions and the two outside pages', () => {
    const core = setUpCoreServices();
    const dialogs: DialogOptions[] = [];
    core.app.openDialog$.subscribe((d) => dialogs.push(d));
    // Stubbed so that no real window opens; the recorded calls are compared at the end.
    const opened = vi.spyOn(core.app, 'windowOpen').mockImplementation(() => undefined);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(LogoutBrokerViewComponent);
    const frames: MainFrameConfig[] = [];
    // An output does not replay, so a subscription made after detectChanges would miss the frame
    // that ngOnInit emits.
    fixture.componentInstance.lumoSetMainFrameConfig.subscribe((f) => frames.push(f));
    fixture.detectChanges();
    expect(frames).toEqual([{ lateralMenuConfig: { alwaysOpen: false }, headerConfig: { fixed: false, showHeader: false, showLateralMenu: false, showMenuButton: false } }]);

    const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('footer button')];
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['v.2.0.8', 'Condiciones', 'Contacto', 'Aviso legal']);
    const page = fixture.componentInstance;
    page.clickUrlVersion();
    expect(navigate).toHaveBeenCalledWith(['/device-view']);
    page.clickUrlConditions();
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({ title: 'Condiciones de acceso', showCancelButton: false });
    // Two blank lines in the notice separate its paragraphs, so the split gives three.
    expect(dialogs[0].text?.split('\n\n')).toHaveLength(3);
    // Its own copy is the configuration's default wording, not a second text.
    expect(dialogs[0].text).toBe(APP_CONFIG.lumo.textAccessConditions);
    page.clickUrlContact();
    page.clickUrlLegal();
    expect(opened.mock.calls).toEqual([
      [core.appConfig.lumo.urlContact, '_blank'],
      [core.appConfig.lumo.urlLegal, '_blank'],
    ]);
  });
});
