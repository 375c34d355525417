/*
 * Draws the page shown after logout and turns its links into calls to the router and to
 * AppService. On init it copies the version and two addresses out of the configuration, then emits
 * a frame without header or menus. The links to the outside pages use those copies, so they depend
 * on ngOnInit having run.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, OnInit, inject, output, signal } from '@angular/core';
import { MatCardModule } from '@angular/material/card';
import { Router } from '@angular/router';
import { AppService } from '@lumo/core';
import type { MainFrameConfig } from '@lumo/shell/shell.models';
import { ButtonComponent } from '@lumo/widgets/button/button.component';
import { StarComponent } from '@lumo/widgets/star/star.component';
import { ACCESS_CONDITIONS_TEXT } from '../page-furniture/access-conditions';

/** Where the identity gateway's logout returns: the gateway session is closed. */
@Component({
  selector: 'lm-logout-broker-view',
  imports: [MatCardModule, ButtonComponent, StarComponent],
  templateUrl: './logout-broker-view.component.html',
  styleUrl: './logout-broker-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogoutBrokerViewComponent implements OnInit, AfterViewInit {
  private readonly _appService = inject(AppService);
  private readonly _router = inject(Router);

  readonly lumoSetMainFrameConfig = output<MainFrameConfig>();

  appVersion = '';
  urlContact = '';
  urlLegal = '';
  readonly showBackground = signal(false);

  ngOnInit(): void {
    // A missing configuration leaves the three fields as empty strings instead of breaking the
    // page.
    const lumo = this._appService.getConfig()?.lumo;
    this.appVersion = lumo?.appVersion ?? '';
    this.urlContact = lumo?.urlContact ?? '';
    this.urlLegal = lumo?.urlLegal ?? '';
    this.lumoSetMainFrameConfig.emit({
      lateralMenuConfig: { alwaysOpen: false },
      headerConfig: { fixed: false, showHeader: false, showLateralMenu: false, showMenuButton: false },
    });
  }

  ngAfterViewInit(): void {
    // The first render has this off; writing the signal afterwards marks the OnPush view for
    // another pass.
    this.showBackground.set(true);
  }

  clickUrlVersion(): void {
    void this._router.navigate(['/device-view']);
  }

  clickUrlConditions(): void {
    // Unlike the dialog built by accessConditionsDialog, this one shows no cancel button.
    this._appService.openDialog({ title: 'Condiciones de acceso', text: ACCESS_CONDITIONS_TEXT, showCancelButton: false });
  }

  clickUrlContact(): void {
    this._appService.windowOpen(this.urlContact, '_blank');
  }

  clickUrlLegal(): void {
    this._appService.windowOpen(this.urlLegal, '_blank');
  }
}
