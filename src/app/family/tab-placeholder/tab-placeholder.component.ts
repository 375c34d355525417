import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '@velto/shell/placeholder-page/placeholder-page.component';
import { FooterMenuComponent } from '../footer-menu/footer-menu.component';

/** Stands in for a footer tab's screen that is not built yet: its title over the footer bar. */
@Component({
  selector: 'velto-tab-placeholder',
  imports: [PlaceholderPageComponent, FooterMenuComponent],
  template: `<velto-placeholder-page /><app-footer-menu />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabPlaceholderComponent {}
