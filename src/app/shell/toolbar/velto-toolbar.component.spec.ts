/*
 * Drives the toolbar through a small host component, so its inputs, outputs and rendered DOM are
 * checked by way of real template bindings. `setup` registers the icons, puts the wanted record
 * into the host before the first render and hands back lookups that query the DOM afresh at each
 * call. The host gathers what the toolbar emits in plain arrays, which the cases compare as whole
 * lists, so a surplus emission fails too. Cases on search mode switch to fake timers once the
 * field is rendered, because the toolbar emits the text after a delay.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { NATIVE_HOST_REF, NavigationService } from '@lumo/core';
import { VeltoToolbarComponent } from './velto-toolbar.component';
import { CustomBack, ToolbarButtonId, ToolbarConfig, ToolbarIcon, ToolbarOption, ToolbarStyle } from './toolbar.models';

const search: ToolbarOption = { label: ToolbarIcon.Search, description: '', id: ToolbarButtonId.Search };

/**
 * Builds a new record per call, which matters because a case below edits its record in place.
 * `patch` is spread last, so it wins over the defaults: centred, no back button and no option set.
 */
function config(patch: Partial<ToolbarConfig> = {}): ToolbarConfig {
  return { showBackButton: false, transparent: false, style: ToolbarStyle.center_title_mode, title: 'Mensajes', subtitle: '', option1: null, option2: null, more_option: null, ...patch };
}

@Component({
  imports: [VeltoToolbarComponent],
  template: `<velto-toolbar [toolbarConfig]="config" [customBack]="customBack()" [showSearch]="showSearch()" (onOptionSelected)="ids.push($event)" (busqueda)="texts.push($event)" (clean)="cleans.push($event)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * A plain field, unlike the signals below: an in-place edit does not mark this OnPush host for
   * checking, so a case that edits the record must call `markForCheck` itself.
   */
  config = config();
  /**
   * Setting this signal or `showSearch` marks the host for checking by itself; awaiting
   * `whenStable` is then enough to see the result.
   */
  readonly customBack = signal<CustomBack | undefined>(undefined);
  readonly showSearch = signal(false);
  ids: unknown[] = [];
  texts: string[] = [];
  cleans: boolean[] = [];
}

/**
 * Without `platform` the native host is provided as undefined, so the toolbar's optional chaining
 * finds no platform.
 */
async function setup(cfg: ToolbarConfig, platform?: string) {
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [provideRouter([]), { provide: NATIVE_HOST_REF, useValue: platform ? { platform, onDeviceReady: () => undefined, plugins: { device: { platform } } } : undefined }],
  });
  const icons = TestBed.inject(MatIconRegistry);
  // A `mat-icon` with an unregistered svg name reports an error, so each name gets an empty svg;
  // the drawing itself plays no part here.
  for (const name of Object.values(ToolbarIcon)) icons.addSvgIconLiteral(name, TestBed.inject(DomSanitizer).bypassSecurityTrustHtml('<svg></svg>'));
  const fixture: ComponentFixture<HostComponent> = TestBed.createComponent(HostComponent);
  // Has to come before the first change detection: the toolbar counts its options in `ngOnInit`,
  // and a record swapped in later would keep the earlier count.
  fixture.componentInstance.config = cfg;
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const toolbar = () => fixture.debugElement.children[0].componentInstance as VeltoToolbarComponent;
  const bar = () => el.querySelector<HTMLElement>('.velto-toolbar')!;
  // The label must match in full. The result is null when the button is not rendered, which the
  // cases use to show that an option is absent.
  const button = (label: string) => el.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`);
  return { fixture, host: fixture.componentInstance, el, toolbar, bar, button };
}

describe('VeltoToolbarComponent', () => {
  // The count of non-null options picks the centred class: 0 gives mini, 1 short, 2 and 3 long. An
  // empty `more_option` array is not null, so that row counts 3. For a left title the back button
  // decides instead, and transparency appends `hidden` to whichever class was chosen.
  it.each([
    ['centred, no option', config(), 'title-center mini'],
    ['centred, one option', config({ option1: search }), 'title-center short'],
    ['centred, two options keep the centring', config({ option1: search, option2: search }), 'title-center long'],
    ['centred, three options (an empty menu counts)', config({ option1: search, option2: search, more_option: [] }), 'title-center long'],
    ['left, no back button', config({ style: ToolbarStyle.left_title_mode }), 'title-left'],
    ['left, with back button', config({ style: ToolbarStyle.left_title_mode, showBackButton: true }), 'title-left-2'],
    ['transparent', config({ transparent: true }), 'title-center mini hidden'],
  ])('title class: %s', async (_name, cfg, expected) => {
    const { toolbar, bar } = await setup(cfg);
    expect(toolbar().titleClass()).toBe(expected);
    // Turns 'title-center mini' into '.title-center.mini', so a single element must carry all the
    // expected classes.
    expect(bar().querySelector(`.${expected.split(' ').join('.')}`)).not.toBeNull();
  });

  it('shows title, subtitle and only the options that are set, and emits their ids', async () => {
    const { host, el, button, bar } = await setup(config({ title: 'Inicio', subtitle: 'Version 2.0.8', option2: { label: ToolbarIcon.Filter, description: '', id: 7 } }));
    expect(el.querySelector('h2')?.textContent).toBe('Inicio');
    expect(el.textContent).toContain('Version 2.0.8');
    expect(button('option1 icon-button')).toBeNull();
    expect(button('more option icon-button with a menu')).toBeNull();
    button('option2 icon-button')!.click();
    expect(host.ids).toEqual([7]);
    expect(bar().classList).not.toContain('spread');
  });

  // The option count is taken once, while style and back button are read at every call. With
  // `option1` cleared a fresh count would be 0 and give mini; the kept count of 1 still gives
  // short.
  it('keeps the title class counted at start when options change later', async () => {
    const { host, fixture, toolbar } = await setup(config({ option1: search }));
    host.config.option1 = null;
    host.config.style = ToolbarStyle.left_title_mode;
    host.config.showBackButton = true;
    fixture.componentRef.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect(toolbar().titleClass()).toBe('title-left-2');
    host.config.style = ToolbarStyle.center_title_mode;
    // Needs no render in between, since `titleClass` works from the record at the moment it is
    // called.
    expect(toolbar().titleClass()).toBe('title-center short');
  });

  describe('back button', () => {
    it('does nothing without showBackButton', async () => {
      const { button, fixture } = await setup(config());
      const back = vi.spyOn(TestBed.inject(NavigationService), 'back');
      const backButton = button('back header button')!;
      expect(backButton.disabled).toBe(true);
      expect(backButton.querySelector('mat-icon')).toBeNull();
      // A disabled button fires no click, so the method is called directly to reach its own check
      // of `showBackButton`.
      (fixture.debugElement.children[0].componentInstance as VeltoToolbarComponent).backButtonClick();
      expect(back).not.toHaveBeenCalled();
    });

    it('steps back in the history by default and emits Back_button in search mode', async () => {
      const { host, fixture, button } = await setup(config({ showBackButton: true }));
      const back = vi.spyOn(TestBed.inject(NavigationService), 'back').mockImplementation(() => undefined);
      button('back header button')!.click();
      expect(back).toHaveBeenCalledTimes(1);
      // With no custom back set, search mode hands the press to the host as an id, and the count
      // of history steps stays at 1.
      host.showSearch.set(true);
      await fixture.whenStable();
      button('back header button')!.click();
      expect(back).toHaveBeenCalledTimes(1);
      expect(host.ids).toEqual([ToolbarButtonId.Back_button]);
    });

    it('on a custom back drops the justified-absence entries before going back, or goes home', async () => {
      const { host, fixture, button } = await setup(config({ showBackButton: true }));
      const navigation = TestBed.inject(NavigationService);
      const back = vi.spyOn(navigation, 'back').mockImplementation(() => undefined);
      // No routes are registered, so a real navigation to 'home' would be rejected; the mock
      // resolves instead.
      const go = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      // Entries are dropped on exact equality with '/justified-abs', so the two other absence urls
      // stay in their order. As `back` is mocked, the list compared below is the filter's result
      // alone.
      navigation.historyNav = ['/home', '/student-absence/3', '/justified-abs', '/student-resolve-edit-absence'];
      host.customBack.set({ active: true, path: 'student-absence' });
      await fixture.whenStable();
      button('back header button')!.click();
      expect(navigation.historyNav).toEqual(['/home', '/student-absence/3', '/student-resolve-edit-absence']);
      expect(back).toHaveBeenCalledTimes(1);
      // An active custom back with a path other than 'student-absence' takes the home branch, so
      // the count of `back` calls does not move.
      host.customBack.set({ active: true, path: '' });
      await fixture.whenStable();
      button('back header button')!.click();
      expect(go).toHaveBeenCalledWith('home');
      expect(back).toHaveBeenCalledTimes(1);
    });
  });

  describe('search mode', () => {
    // Restores real timers even after a failed case; otherwise the next `setup` would await
    // rendering under a frozen clock.
    afterEach(() => vi.useRealTimers());

    // Search mode is switched on after the first render, and the field is looked up once that
    // change has been rendered. Callers install fake timers after this returns, so the awaits in
    // here run on real ones.
    async function searching(platform?: string) {
      const s = await setup(config({ showBackButton: true, style: ToolbarStyle.left_title_mode }), platform);
      s.host.showSearch.set(true);
      await s.fixture.whenStable();
      return { ...s, field: s.el.querySelector<HTMLInputElement>('.velto-toolbar-search input')! };
    }

    it('emits the field text 100 ms after every change of it, typed or pasted, each change on its own', async () => {
      const { host, field } = await searching();
      vi.useFakeTimers();
      const change = (text: string) => {
        field.value = text;
        field.dispatchEvent(new Event('input', { bubbles: true }));
      };
      // Two typed characters, then a pasted word: no key goes down for the paste.
      for (const text of ['a', 'ab']) {
        field.dispatchEvent(new KeyboardEvent('keydown', { key: text.at(-1), bubbles: true }));
        change(text);
      }
      change('ab tutor');
      // A key that changes nothing searches nothing.
      field.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft', bubbles: true }));
      // The three input events each start a timer at time 0 and none cancels another. At 100 ms
      // all three fire and read the field as it stands then, hence three times 'ab tutor' rather
      // than 'a', 'ab' and 'ab tutor'. The arrow key adds no fourth.
      vi.advanceTimersByTime(99);
      expect(host.texts).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(host.texts).toEqual(['ab tutor', 'ab tutor', 'ab tutor']);
    });

    it('shows the clear cross only with text; it empties the field and emits false on clean', async () => {
      const { host, fixture, el, field, bar } = await searching();
      expect(bar().classList).toContain('search');
      expect(el.querySelector('.close')).toBeNull();
      vi.useFakeTimers();
      field.value = 'tutor';
      field.dispatchEvent(new Event('input', { bubbles: true }));
      // Lets the emission for 'tutor' go out before the cross is pressed.
      vi.advanceTimersByTime(100);
      await fixture.whenStable();
      el.querySelector<HTMLButtonElement>('.close')!.click();
      // Emptying the field from code raises no input event, so this second wait adds nothing to
      // `texts`.
      vi.advanceTimersByTime(100);
      await fixture.whenStable();
      expect(host.cleans).toEqual([false]);
      expect(host.texts).toEqual(['tutor']);
      expect(field.value).toBe('');
      expect(el.querySelector('.close')).toBeNull();
    });

    it('drops a pending emission when the screen goes away', async () => {
      const { host, fixture, field } = await searching();
      vi.useFakeTimers();
      field.dispatchEvent(new Event('input', { bubbles: true }));
      fixture.destroy();
      // An error thrown in a timer callback would surface from this call, so it shows that the
      // pending timer was cleared and did not emit on a destroyed output.
      expect(() => vi.advanceTimersByTime(100)).not.toThrow();
      expect(host.texts).toEqual([]);
    });

    it.each([
      ['iOS', '35px'],
      ['Android', ''],
      [undefined, ''],
    ])('top margin of the search bar on %s: "%s"', async (platform, margin) => {
      const { bar } = await searching(platform);
      // Reads the inline style, which stays empty unless the toolbar's after-render step found
      // 'iOS' or 'iPhone' in the platform's name.
      expect(bar().style.marginTop).toBe(margin);
    });
  });
});
