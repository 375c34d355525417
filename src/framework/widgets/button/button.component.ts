import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, ViewEncapsulation, computed, inject, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RouterLink } from '@angular/router';
import { DebouncedStream } from '../debounce/debounced-stream';
import { flagAttribute, optionalNumber } from '../flag/flag-attribute';

/** The kind of kit button drawn for an `appearance`. */
export type ButtonKind = 'basic' | 'raised' | 'icon' | 'fab' | 'miniFab' | 'stroked' | 'flat';

const KINDS: readonly ButtonKind[] = ['raised', 'icon', 'fab', 'miniFab', 'stroked', 'flat'];
const SIZES = ['small', 'medium', 'big'];

/** The framework button: a kit button or link button in a palette colour, size and appearance. */
@Component({
  selector: 'lm-button',
  imports: [MatButtonModule, RouterLink, NgTemplateOutlet],
  templateUrl: './button.component.html',
  styleUrl: './button.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ButtonComponent implements OnInit {
  private readonly _destroyRef = inject(DestroyRef);

  readonly appearance = input<string>();
  readonly color = input<string>();
  readonly size = input<string>();
  readonly adapt = input(false, { transform: flagAttribute });
  readonly disabled = input(false, { transform: flagAttribute });
  readonly link = input<string | null | undefined>('');
  readonly type = input<string>();
  readonly ariaLabel = input<string>('Botón');
  readonly imgSrc = input<string>();
  readonly imgSize = input<string>('cover');
  readonly imgPosition = input<string>('center');
  readonly imgRepeat = input<string>('no-repeat');
  readonly delay = input(0, { transform: (v: unknown) => optionalNumber(v) ?? 0 });

  /** The click, `delay` ms after the last click of a burst. */
  readonly clickEvent = output<MouseEvent>();

  /** The kind drawn, fixed at initialisation. */
  kind: ButtonKind = 'basic';
  /** Whether a link is drawn; fixed at initialisation. */
  isLink = false;
  /** The palette colour handed to the kit, fixed at initialisation. */
  finalColor: string | undefined;
  /** The route of a link, fixed at initialisation. */
  route = '';

  readonly classes = computed(() => {
    const size = this.size();
    return [this.adapt() ? 'adapt' : '', size && SIZES.includes(size) ? size : ''].filter(Boolean).join(' ');
  });

  readonly imageStyle = computed(() => {
    const src = this.imgSrc();
    if (!src) return null;
    return {
      'background-image': `url(${src})`,
      'background-size': this.imgSize(),
      'background-position': this.imgPosition(),
      'background-repeat': this.imgRepeat(),
    };
  });

  private readonly _clicks = new DebouncedStream<MouseEvent>();

  ngOnInit(): void {
    const appearance = this.appearance();
    this.kind = KINDS.find((k) => k === appearance) ?? 'basic';
    this.route = this.link() ?? '';
    this.isLink = this.route !== '';
    this.finalColor = this.color() || undefined;
    this._clicks.connect(this.delay(), (event) => this.clickEvent.emit(event), this._destroyRef);
  }

  onClick(event: MouseEvent): void {
    if (this.disabled()) return;
    this._clicks.push(event);
  }
}
