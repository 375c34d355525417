import { ChangeDetectionStrategy, Component, DOCUMENT, DestroyRef, OnInit, afterEveryRender, inject, input, output, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { Router } from '@angular/router';
import { NATIVE_HOST_REF, NavigationService } from '@lumo/core';
import { InputComponent } from '@lumo/widgets';
import { CustomBack, ToolbarButtonId, ToolbarConfig, ToolbarStyle } from './toolbar.models';

/** How long after each change of the search field's text its text is emitted. */
export const SEARCH_DELAY_MS = 100;
const JUSTIFIED_ABS_URL = '/justified-abs';

/** The top bar of the app's screens: back button, title, icon buttons, options menu and search. */
@Component({
  selector: 'velto-toolbar',
  imports: [FormsModule, MatButtonModule, MatIconModule, MatMenuModule, InputComponent],
  templateUrl: './velto-toolbar.component.html',
  styleUrl: './velto-toolbar.component.scss',
  // Screens change their record in place, so the bar must re-read it whenever its screen is checked.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class VeltoToolbarComponent implements OnInit {
  private readonly _navigationService = inject(NavigationService);
  private readonly _router = inject(Router);
  private readonly _document = inject(DOCUMENT);
  private readonly _nativeHost = inject(NATIVE_HOST_REF);

  readonly toolbarConfig = input.required<ToolbarConfig>();
  readonly customBack = input<CustomBack>();
  readonly showSearch = input(false);

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the hosts bind
  readonly onOptionSelected = output<ToolbarButtonId | number>();
  readonly busqueda = output<string>();
  readonly clean = output<boolean>();

  /** How many of `option1`, `option2` and `more_option` are set, counted once at start. */
  totalOptions = 0;
  /** Text of the search field. */
  readonly searchValue = signal('');
  readonly backButtonID = ToolbarButtonId.Back_button;

  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    // Pending search emissions die with the screen: an output may not emit once destroyed.
    inject(DestroyRef).onDestroy(() => this._timers.forEach((t) => clearTimeout(t)));
    afterEveryRender(() => this._applyIosSearchMargin());
  }

  ngOnInit(): void {
    const config = this.toolbarConfig();
    this.totalOptions = [config.option1, config.option2, config.more_option].filter((o) => o != null).length;
  }

  backButtonClick(): void {
    if (!this.toolbarConfig().showBackButton) return;
    const custom = this.customBack();
    if (custom?.active) {
      if (custom.path === 'student-absence') {
        this._navigationService.historyNav = this._navigationService.historyNav.filter((url) => url !== JUSTIFIED_ABS_URL);
        this._navigationService.back();
      } else {
        void this._router.navigateByUrl('home');
      }
    } else if (this.showSearch()) {
      this.onOptionSelected.emit(ToolbarButtonId.Back_button);
    } else {
      this._navigationService.back();
    }
  }

  optionSelected(id: ToolbarButtonId | number): void {
    this.onOptionSelected.emit(id);
  }

  /**
   * Emits the field's text 100 ms after each change of it: typed, pasted, dictated, dropped or
   * filled in by the browser, all of which the field reports as input, while a key alone may
   * change nothing or never come.
   */
  search(event: Event): void {
    const field = event.target as HTMLInputElement | null;
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      this.busqueda.emit(field?.value ?? this.searchValue());
    }, SEARCH_DELAY_MS);
    this._timers.add(timer);
  }

  clear(value: boolean): void {
    this.searchValue.set('');
    this.clean.emit(value);
  }

  titleClass(): string {
    const config = this.toolbarConfig();
    let cls = 'title-center';
    if (config.style === ToolbarStyle.center_title_mode) {
      // Two options get the three-option room, so the title keeps its centring.
      cls = ['title-center mini', 'title-center short', 'title-center long', 'title-center long'][this.totalOptions] ?? 'title-center';
    } else if (config.style === ToolbarStyle.left_title_mode) {
      cls = config.showBackButton ? 'title-left-2' : 'title-left';
    }
    return config.transparent ? `${cls} hidden` : cls;
  }

  private _applyIosSearchMargin(): void {
    const reported = this._nativeHost?.plugins?.device?.platform;
    // The host's facts are outside input: anything but text counts as no platform.
    const platform = typeof reported === 'string' ? reported : '';
    if (!platform.includes('iOS') && !platform.includes('iPhone')) return;
    this._document.querySelectorAll<HTMLElement>('.search').forEach((el) => (el.style.marginTop = '35px'));
  }
}
