import { ChangeDetectionStrategy, Component, OnInit, inject, output } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { MainFrameConfig } from '@lumo/shell/shell.models';

/** The frame a development page asks for: title, side menu and tabs, so the frame can be seen whole. */
export const FRAME_TEST_CONFIG: MainFrameConfig = {
  headerConfig: { headerTitle: 'Prueba del marco', showLateralMenu: true, showMenuButton: true, showHeaderButtonLogin: true },
  lateralMenuConfig: { mode: 'side', modeSmall: 'over' },
  navBarConfig: {
    showNavBar: true,
    navBarLinks: [
      { stateUrl: '/frame-test', title: 'Inicio', icon: 'home' },
      { stateUrl: '/frame-test/agenda', title: 'Agenda', icon: 'event' },
      { stateUrl: '/frame-test/notas', title: 'Notas', icon: 'school' },
    ],
    navBarMenu: [{ stateUrl: '/frame-test/mensajes', title: 'Mensajes', icon: 'mail' }],
  },
};

/** A plain page for trying the frame: with `frameTest` in its route data it asks for the whole frame. */
@Component({
  selector: 'lm-frame-test-page',
  template: `<section class="container">
    <h1>{{ title }}</h1>
    <p>{{ text }}</p>
  </section>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FrameTestPageComponent implements OnInit {
  private readonly _route = inject(ActivatedRoute);

  readonly lumoSetMainFrameConfig = output<MainFrameConfig>();
  readonly title: string = this._route.snapshot.data['title'] ?? '';
  readonly text: string = this._route.snapshot.data['text'] ?? '';

  ngOnInit(): void {
    if (this._route.snapshot.data['frameTest']) this.lumoSetMainFrameConfig.emit(FRAME_TEST_CONFIG);
  }
}
