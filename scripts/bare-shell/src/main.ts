// The yardstick of the start-up bench: the smallest Material shell an app of this kind starts from
// (toolbar, side nav, one routed page, one dialog), built in the same run as the app.
import { ChangeDetectionStrategy, Component, inject, provideZonelessChangeDetection } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialog, MatDialogModule } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatSidenavModule } from '@angular/material/sidenav';
import { MatToolbarModule } from '@angular/material/toolbar';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouterLink, RouterOutlet, provideRouter, withHashLocation } from '@angular/router';

/**
 * The text comes from whoever opens the dialog. MatDialogModule must stay among the imports:
 * without it mat-dialog-close would be a plain attribute and the button would close nothing.
 */
@Component({
  selector: 'app-bare-dialog',
  imports: [MatDialogModule, MatButtonModule],
  template: `<h2 mat-dialog-title>Aviso</h2>
    <mat-dialog-content>{{ text }}</mat-dialog-content>
    <mat-dialog-actions><button mat-flat-button mat-dialog-close>Aceptar</button></mat-dialog-actions>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BareDialog {
  /**
   * MatDialog provides this token for each dialog it opens, so the component can't be created
   * outside one. The string type is not checked against what open() passes.
   */
  protected readonly text = inject<string>(MAT_DIALOG_DATA);
}

@Component({
  selector: 'app-bare-page',
  imports: [MatButtonModule],
  template: `<h1 class="bare-title">Inicio</h1>
    <p>Una página sencilla dentro del marco.</p>
    <button mat-flat-button (click)="open()">Abrir diálogo</button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BarePage {
  private readonly _dialog = inject(MatDialog);

  open(): void {
    // The data string becomes BareDialog's text. The returned reference is dropped because nothing
    // here waits for a result.
    this._dialog.open(BareDialog, { data: 'Hola desde el diálogo.' });
  }
}

/**
 * The toolbar button sits outside the sidenav container but reaches the panel through the #nav
 * variable of the same template. The container takes the full height less 64px for the toolbar
 * above it.
 */
@Component({
  selector: 'app-bare-root',
  imports: [MatToolbarModule, MatSidenavModule, MatIconModule, MatButtonModule, RouterOutlet, RouterLink],
  template: `<mat-toolbar>
      <button mat-icon-button aria-label="Menú" (click)="nav.toggle()"><mat-icon>menu</mat-icon></button>
      <span>Marco</span>
    </mat-toolbar>
    <mat-sidenav-container style="height: calc(100% - 64px)">
      <mat-sidenav #nav mode="over">
        <nav><a routerLink="/">Inicio</a></nav>
      </mat-sidenav>
      <mat-sidenav-content><router-outlet /></mat-sidenav-content>
    </mat-sidenav-container>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BareRoot {}

// Without zones, views refresh on template events and framework notifications such as the
// router's. Routes live in the URL fragment, so "#/" matches the empty path and draws BarePage; no
// other path has a route.
bootstrapApplication(BareRoot, {
  providers: [provideZonelessChangeDetection(), provideRouter([{ path: '', component: BarePage }], withHashLocation())],
}).catch((error: unknown) => console.error(error));
