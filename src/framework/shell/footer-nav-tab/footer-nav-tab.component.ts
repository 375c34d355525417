import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatToolbarModule } from '@angular/material/toolbar';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import type { NavBarLink } from '../shell.models';

const ACTIVE_MATCH = { paths: 'subset', queryParams: 'ignored', fragment: 'ignored', matrixParams: 'ignored' } as const;

/** The framework's bottom tab bar: one tab per link, the active one marked, and an optional more menu. */
@Component({
  selector: 'lm-footer-nav-tab',
  imports: [MatToolbarModule, MatIconModule, MatMenuModule],
  templateUrl: './footer-nav-tab.component.html',
  styleUrl: './footer-nav-tab.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterNavTabComponent implements OnInit {
  private readonly _router = inject(Router);

  readonly links = input<NavBarLink[] | undefined>([]);
  readonly menuItems = input<NavBarLink[] | undefined>([]);
  readonly color = input<string | undefined>();
  readonly barColor = input<string | undefined>();

  /** Palette classes, fixed when the bar is created. */
  protected readonly paletteClasses = signal('');
  /** Bumped after every completed navigation so the active marks are read again. */
  protected readonly navigations = signal(0);

  constructor() {
    this._router.events
      .pipe(
        filter((e) => e instanceof NavigationEnd),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => this.navigations.update((n) => n + 1));
  }

  ngOnInit(): void {
    const background = this.color() || 'secondary-white';
    const bar = this.barColor() || 'secondary-black';
    this.paletteClasses.set(`mat-bar-${bar} mat-background-${background}`);
  }

  /** Whether the tab's link is a leading part of the current route. */
  protected isActive(link: NavBarLink): boolean {
    this.navigations();
    return this._router.isActive(this._tree(link), ACTIVE_MATCH);
  }

  protected go(link: NavBarLink): void {
    void this._router.navigateByUrl(this._tree(link));
  }

  private _tree(link: NavBarLink) {
    const commands = typeof link.stateUrl === 'string' ? [link.stateUrl] : [...link.stateUrl];
    return this._router.createUrlTree(commands);
  }
}
