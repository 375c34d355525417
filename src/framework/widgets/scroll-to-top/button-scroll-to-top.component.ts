/*
 * Draws a floating button that turns each click into a scroll request to `AppService` and then
 * passes the press to a debounced stream, which feeds `clickEvent`. Separately, the constructor
 * starts an asynchronous query of the device; on iOS, or on Android with a notch, its answer
 * becomes a style element inside the host that raises the button. Destruction removes that element
 * and sets a flag, so an answer arriving late inserts nothing. The icon and the debounce delay are
 * read from the inputs once, at initialisation.
 */
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  ViewEncapsulation,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { AppService, DeviceService, type ScrollOptions } from '@lumo/core';
import { ButtonComponent } from '../button/button.component';
import { DebouncedStream } from '../debounce/debounced-stream';
import { flagAttribute, optionalNumber } from '../flag/flag-attribute';

/** Insets of the screen in pixels. */
export interface NotchSizes {
  top: number;
  bottom: number;
  right: number;
  left: number;
}

/** A floating button at the bottom right that asks the main frame to scroll to the top or bottom. */
@Component({
  selector: 'lm-button-scroll-to-top',
  imports: [ButtonComponent, MatIconModule],
  template: `
    <lm-button
      appearance="fab"
      ariaLabel="Botón de scroll"
      [class]="buttonClasses()"
      [color]="color()"
      [adapt]="adapt()"
      [size]="size()"
      [disabled]="disabled()"
      [imgSrc]="imgSrc()"
      [imgSize]="imgSize()"
      [imgPosition]="imgPosition()"
      [imgRepeat]="imgRepeat()"
      (clickEvent)="clickNative($event)"
    >
      @if (fontSet()) {
        <mat-icon [fontSet]="fontSet()!" [fontIcon]="finalIcon()" aria-hidden="true" />
      } @else {
        <mat-icon aria-hidden="true">{{ finalIcon() }}</mat-icon>
      }
    </lm-button>
  `,
  styleUrl: './button-scroll-to-top.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ButtonScrollToTopComponent implements OnInit {
  private readonly _appService = inject(AppService);
  private readonly _deviceService = inject(DeviceService);
  private readonly _document = inject(DOCUMENT);
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly _destroyRef = inject(DestroyRef);

  readonly scrollBottom = input(false, { transform: flagAttribute });
  readonly animate = input(false, { transform: flagAttribute });
  readonly blockEnd = input(false, { transform: flagAttribute });
  readonly icon = input<string>();
  readonly fontSet = input<string>();
  readonly color = input<string>('corporative');
  readonly upper = input<unknown>(false);
  readonly size = input<string>();
  readonly adapt = input(false, { transform: flagAttribute });
  readonly imgSrc = input<string>();
  readonly imgSize = input<string>('cover');
  readonly imgPosition = input<string>('center');
  readonly imgRepeat = input<string>('no-repeat');
  /**
   * Where `optionalNumber` yields null or undefined, the delay falls back to 0.
   */
  readonly delay = input(0, { transform: (v: unknown) => optionalNumber(v) ?? 0 });
  readonly disabled = input(false, { transform: flagAttribute });

  /** Each press, `delay` ms after the last of a burst. */
  readonly clickEvent = output<MouseEvent>();

  /** Whether the device reported an Android notch. */
  hasNotch = false;
  /**
   * All zero until the device answers; only `bottom` enters the rule.
   */
  sizesNotch: NotchSizes = { top: 0, bottom: 0, right: 0, left: 0 };
  /** The style element this widget inserted, if any. */
  styleScrollTop?: HTMLStyleElement;
  readonly finalIcon = signal('arrow_upward');

  private readonly _presses = new DebouncedStream<MouseEvent>();
  /**
   * Read by `insertRule`, because the device's answer may arrive after the widget is gone.
   */
  private _destroyed = false;

  constructor() {
    this._destroyRef.onDestroy(() => {
      this._destroyed = true;
      this.styleScrollTop?.remove();
    });
    // Deliberately not awaited, as a constructor cannot wait. The method catches its own failures,
    // so no rejection is left unhandled.
    void this.addNotchSeparation();
  }

  /**
   * Bound inputs have no values yet in the constructor, hence this hook. It runs once: a later
   * change of `icon`, `scrollBottom` or `delay` alters neither the icon shown nor the stream.
   */
  ngOnInit(): void {
    this.finalIcon.set(this.icon() || (this.scrollBottom() ? 'arrow_downward' : 'arrow_upward'));
    this._presses.connect(this.delay(), (e) => this.clickEvent.emit(e), this._destroyRef);
  }

  /**
   * `upper` arrives untransformed and is judged here: the text `1` counts as set, while false, 0,
   * null and undefined do not. With colour `secondary-003` and upper `1` the result is
   * `button-scroll-to-top icon-color-secondary-003 upper`. Without upper, `trim` drops the
   * trailing space that the blank last entry leaves.
   */
  buttonClasses(): string {
    const upper = this.upper();
    const hasUpper = upper !== undefined && upper !== null && upper !== false && upper !== 0 && upper !== '';
    return ['button-scroll-to-top', `icon-color-${this.color() || 'corporative'}`, hasUpper ? 'upper' : ''].join(' ').trim();
  }

  /** The framework button's click: hand the scroll request to the main frame. */
  clickNative(event: MouseEvent): void {
    const options: ScrollOptions = { behavior: this.animate() ? 'smooth' : 'auto', block: this.blockEnd() ? 'end' : 'start' };
    if (this.scrollBottom()) this._appService.scrollToBottom(options);
    else this._appService.scrollToTop(options);
    // Only this output is debounced. The scroll request above has already gone out, so three quick
    // presses ask for three scrolls but give one `clickEvent`.
    this._presses.push(event);
  }

  /** Lifts every scroll-to-top button above the iPhone's safe area or an Android notch. */
  async addNotchSeparation(): Promise<void> {
    try {
      this.hasNotch = await this._deviceService.hasNotchAndroid();
      if (this._deviceService.isIOS()) {
        this.sizesNotch = await this._deviceService.getNotchSizesAndroid();
        // The `env()` term stays in the rule for the browser to resolve, and the reported inset is
        // added on top: a bottom of 0 gives the safe area plus 19px.
        this.insertRule(`calc(env(safe-area-inset-bottom) + ${this.sizesNotch.bottom + 19}px) !important`);
      }
      if (this.hasNotch && this._deviceService.isAndroid()) {
        this.sizesNotch = await this._deviceService.getNotchSizesAndroid();
        // Here the inset is a plain number, so the sum is done in code: 24 + 19 gives 43px.
        this.insertRule(`${this.sizesNotch.bottom + 19}px !important`);
      }
    } catch {
      // The device service has already reported the plugin's failure; the button keeps its place.
    }
  }

  /**
   * Keeps at most one style element per instance by removing the previous one first. After
   * destruction it must do nothing, since the cleanup has already run and would not remove a new
   * element. `bottom` is the complete CSS value, including `!important`.
   */
  private insertRule(bottom: string): void {
    if (this._destroyed) return;
    this.styleScrollTop?.remove();
    const style = this._document.createElement('style');
    style.textContent = `lm-button-scroll-to-top { bottom: ${bottom}; }`;
    this._host.nativeElement.appendChild(style);
    this.styleScrollTop = style;
  }
}
