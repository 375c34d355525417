/*
 * Shows the toolbar in one look, picked by the `look` route parameter. The parameter is read when
 * the component is created and turned into a configuration through `TOOLBAR_LOOKS`, whose entries
 * lay a few changes over one common base. The constructor gives the toolbar's icon names one
 * shared drawing, so the icons are known before the template first renders.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { VeltoToolbarComponent } from '@velto/shell/toolbar/velto-toolbar.component';
import { ToolbarButtonId, ToolbarConfig, ToolbarIcon, ToolbarOption, ToolbarStyle } from '@velto/shell/toolbar/toolbar.models';

// Plain shapes so the page shows the buttons without the app's icon files.
const DEMO_ICON = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="7" fill="none" stroke="currentColor" stroke-width="2"/></svg>';

const search: ToolbarOption = { label: ToolbarIcon.Search, description: '', id: ToolbarButtonId.Search };
const filter: ToolbarOption = { label: ToolbarIcon.Filter, description: '', id: ToolbarButtonId.Filter };
const menu: ToolbarOption[] = [{ label: '', description: 'Marcar como leído', id: 1 }];

/**
 * The patch is spread last, so it replaces just the fields it names: `base({ option1: search })`
 * keeps the centred style and the back button, and `option2` and `more_option` stay null.
 */
const base = (patch: Partial<ToolbarConfig>): ToolbarConfig => ({
  showBackButton: true,
  transparent: false,
  style: ToolbarStyle.center_title_mode,
  title: 'Título de la pantalla',
  subtitle: '',
  option1: null,
  option2: null,
  more_option: null,
  ...patch,
});

/** The toolbar in each of its looks, for development builds: `toolbar-demo/<look>`. */
export const TOOLBAR_LOOKS: Record<string, ToolbarConfig> = {
  'center-mini': base({}),
  'center-short': base({ option1: search }),
  'center-long': base({ option1: search, option2: filter, more_option: menu }),
  'center-subtitle': base({ subtitle: 'Version 2.0.8', showBackButton: false }),
  left: base({ style: ToolbarStyle.left_title_mode, showBackButton: false, title: '¡Hola Ana!', option1: search }),
  'left-back': base({ style: ToolbarStyle.left_title_mode, option1: filter }),
  transparent: base({ transparent: true, option1: filter }),
  search: base({ style: ToolbarStyle.left_title_mode, title: 'Buscar' }),
};

@Component({
  selector: 'velto-toolbar-demo',
  imports: [VeltoToolbarComponent],
  template: `
    <div class="toolbar-demo" [class.dark]="look === 'transparent'">
      <velto-toolbar [toolbarConfig]="config" [showSearch]="look === 'search'" />
    </div>
  `,
  styles: `
    .toolbar-demo {
      min-height: 160px;
    }
    .toolbar-demo.dark {
      background: linear-gradient(#555, #999);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToolbarDemoComponent {
  readonly look: string = inject(ActivatedRoute).snapshot.paramMap.get('look') ?? 'center-mini';
  /**
   * An unknown look gets the `center-mini` configuration, but `look` keeps the text from the
   * route.
   */
  readonly config: ToolbarConfig = TOOLBAR_LOOKS[this.look] ?? TOOLBAR_LOOKS['center-mini'];

  constructor() {
    const icons = inject(MatIconRegistry);
    const sanitizer = inject(DomSanitizer);
    // The registry sanitizes a literal as HTML, which would strip the SVG from a plain string; the
    // bypass lets this constant through unchanged.
    for (const name of Object.values(ToolbarIcon)) icons.addSvgIconLiteral(name, sanitizer.bypassSecurityTrustHtml(DEMO_ICON));
  }
}
