import { ChangeDetectionStrategy, Component } from '@angular/core';
import { outputFromObservable } from '@angular/core/rxjs-interop';
import { VeltoToolbarComponent } from '@velto/shell/toolbar/velto-toolbar.component';
import { OWN_TOP_FRAME$, moreToolbar } from '../more-toolbar/more-toolbar';

/** The privacy-policy screen: its bar over an empty body; the information screen opens the web page instead. */
@Component({
  selector: 'app-more-privacy-policy',
  imports: [VeltoToolbarComponent],
  template: `
    <velto-toolbar [toolbarConfig]="toolbarConfig" />
    <section class="more-page"></section>
  `,
  styleUrl: '../more-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MorePrivacyPolicyComponent {
  readonly lumoSetMainFrameConfig = outputFromObservable(OWN_TOP_FRAME$);

  readonly toolbarConfig = moreToolbar({ title: 'Política de privacidad' });
}
