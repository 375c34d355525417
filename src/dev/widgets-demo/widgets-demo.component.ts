import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ButtonDemoComponent } from './button-demo.component';
import { FieldsDemoComponent } from './fields-demo.component';
import { TablesDemoComponent } from './tables-demo.component';
import { FormDemoComponent } from './form-demo.component';

/** Development page that shows every framework widget in its states. */
@Component({
  selector: 'lm-widgets-demo',
  imports: [FormDemoComponent, ButtonDemoComponent, FieldsDemoComponent, TablesDemoComponent],
  templateUrl: './widgets-demo.component.html',
  styleUrl: './widgets-demo.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WidgetsDemoComponent {}
