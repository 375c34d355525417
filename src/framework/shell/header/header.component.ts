/*
 * Turns the frame's settings into toolbar state classes. The inputs are signals, so the computed
 * map is worked out again when one it reads changes.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { MatToolbarModule } from '@angular/material/toolbar';
import { flagAttribute } from '@lumo/widgets/flag/flag-attribute';

/** The main frame's top bar: colour scheme, pinning, and three slots the frame fills. */
@Component({
  selector: 'lm-header',
  imports: [MatToolbarModule],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent {
  readonly fixed = input(false, { transform: flagAttribute });
  readonly platform = input<string>('');
  readonly style = input<number>(1);
  readonly type = input<string>('');

  /** State classes of the toolbar, following the inputs. */
  protected readonly toolbarClasses = computed(() => {
    // The comparison is exact: 'ios' would get the ordinary sticky class.
    const iOS = this.platform() === 'iOS';
    const white = this.type() === 'white-corporative';
    const style2 = this.style() === 2;
    // At most one sticky class applies, and none unless fixed. For example, fixed on 'iOS' with
    // type 'white-corporative' and style 2 turns on every class but mat-toolbar-sticky.
    return {
      'mat-toolbar-sticky': this.fixed() && !iOS,
      'mat-toolbar-sticky-ios': this.fixed() && iOS,
      'type-white-corporative': white,
      'type-white-corporative-pexil-orvena': white && style2,
      'mat-toolbar-pexil-orvena': style2,
    };
  });
}
