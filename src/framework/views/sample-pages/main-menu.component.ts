import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { MatCardModule } from '@angular/material/card';
import { RouterLink } from '@angular/router';
import type { MainFrameConfig } from '@lumo/shell/shell.models';

/** The sample menu: one page open to everybody, one behind the session guard. */
@Component({
  selector: 'app-main-menu',
  imports: [MatCardModule, RouterLink],
  template: `<section class="sample">
    <mat-card appearance="outlined">
      <mat-card-header><mat-card-title><h1>Plantilla LUMO</h1></mat-card-title></mat-card-header>
      <mat-card-content>
        <p><a routerLink="/nosegura-view">Ejemplo vista no segura</a></p>
        <p><a routerLink="/segura-view">Ejemplo vista segura (requiere login)</a></p>
      </mat-card-content>
    </mat-card>
  </section>`,
  styleUrl: './sample-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainMenuComponent {
  /** Declared for the frame, never emitted: the frame keeps what the page before applied. */
  readonly lumoSetMainFrameConfig = output<MainFrameConfig>();
}
