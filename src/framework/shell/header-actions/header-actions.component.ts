import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { WINDOW_REF } from '@lumo/core';

// Three sample actions for the header's action slots (`headerConfig.actionComponents`): two
// that show the web view's alert, one that opens a nested sample menu.

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the tag the frame's header configuration names
  selector: 'header-action-1',
  imports: [MatIconModule],
  template: `<mat-icon class="icon" role="img" aria-label="Face" (click)="onClick()">face</mat-icon>`,
  styleUrl: './header-actions.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderAction1Component {
  private readonly _window = inject(WINDOW_REF);

  onClick(): void {
    this._window.alert('Acción 1 - Usuario');
  }
}

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the tag the frame's header configuration names
  selector: 'header-action-2',
  imports: [MatIconModule],
  template: `<mat-icon class="icon" role="img" aria-label="Favorito" (click)="onClick()">favorite</mat-icon>`,
  styleUrl: './header-actions.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderAction2Component {
  private readonly _window = inject(WINDOW_REF);

  onClick(): void {
    this._window.alert('Acción 2 - Favorito');
  }
}

/** The entries of the sample menus that open no submenu; the template holds the ones that do. */
export const SAMPLE_MENUS = {
  invertebrates: [{ text: 'Insects' }, { text: 'Molluscs' }, { text: 'Crustaceans' }, { text: 'Corals' }, { text: 'Arachnids' }, { text: 'Velvet worms' }, { text: 'Horseshoe crabs' }],
  fish: [{ text: 'Baikal oilfish' }, { text: 'Bala shark' }, { text: 'Ballan wrasse' }, { text: 'Bamboo shark' }, { text: 'Banded killifish' }],
  amphibians: [{ text: 'Sonoran desert toad' }, { text: 'Western toad' }, { text: 'Arroyo toad' }, { text: 'Yosemite toad' }],
  reptiles: [
    { text: 'Banded Day Gecko' },
    { text: 'Banded Gila Monster' },
    { text: 'Black Tree Monitor' },
    { text: 'Blue Spiny Lizard' },
    { text: 'Velociraptor', disabled: true },
  ],
} as const;

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the tag the frame's header configuration names
  selector: 'header-action-3',
  imports: [MatIconModule, MatMenuModule],
  templateUrl: './header-action-3.component.html',
  styleUrl: './header-actions.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderAction3Component {
  readonly menus = SAMPLE_MENUS;
}
