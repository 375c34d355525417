import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { AppService } from '../app/app.service';
import { FOOTER_NAVIGATOR } from './footer-navigator.token';
import { replacedHistoryEntry } from './replaced-entry';

const FOOTER = 'footer-navigation';
/** Histories on which back has nowhere to go inside the app. */
const START_HISTORIES = [['/home'], ['/velto-login'], ['/velto-login', '/home']];

/** The app's own list of visited pages, and what "back" means in the app. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly _appService = inject(AppService);
  private readonly _footer = inject(FOOTER_NAVIGATOR, { optional: true });
  private readonly _router = inject(Router);

  /** Visited URLs, oldest first; callers may replace it with a filtered copy. */
  historyNav: string[] = [];

  constructor() {
    this._router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((event) => this._record(event.urlAfterRedirects, replacedHistoryEntry(this._router)));
  }

  /** The current URL, or nothing before the first navigation. */
  getCurrentUrl(): string | undefined {
    return this.historyNav.at(-1);
  }

  /** Drops the current URL and gives the one before it, or nothing. */
  getPreviousUrl(): string | undefined {
    this.historyNav.pop();
    return this.historyNav.at(-1);
  }

  /** Goes back: nothing on the start pages, a footer tab switch between tabs, else the main frame. */
  back(): void {
    const history = this.historyNav;
    if (
      START_HISTORIES.some(
        (start) => start.length === history.length && start.every((u, i) => history[i] === u),
      )
    ) {
      return;
    }
    const current = this.getCurrentUrl();
    const previous = this.getPreviousUrl();
    if (previous?.includes(FOOTER) && current?.includes(FOOTER) && this._footer) {
      this._footer.navigateTo(parseInt(previous.split('/')[2], 10));
      return;
    }
    this._appService.navigateBack();
  }

  private _record(url: string, replaced: boolean): void {
    // The list follows the page's history: a page that took the place of the current one takes
    // its place here too, so back never returns to a page the history no longer holds.
    if (replaced && this.historyNav.length > 0) {
      this.historyNav[this.historyNav.length - 1] = url;
    } else if (this.historyNav.at(-1) !== url) {
      this.historyNav.push(url);
    }
    const length = this.historyNav.length;
    const before = this.historyNav[length - 2];
    // A login that just led home, or a logout from "more" that just led to the login page,
    // starts the history again.
    if (
      length > 2 &&
      ((before.includes('velto-login') && url.includes('home')) ||
        (before.includes('more') && url.includes('velto-login')))
    ) {
      this.historyNav = [url];
    }
  }
}
