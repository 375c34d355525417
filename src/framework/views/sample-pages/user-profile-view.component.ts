/*
 * Draws a card with the data of the current login. The credentials are read one time, when the
 * component initialises, and kept in a plain field that the template reads through a local alias.
 * Single values go straight into their rows, dates through the date pipe and records through the
 * json pipe. The WSO2 record first passes through a filter that takes the token fields out, so
 * that row shows the filtered copy and not the stored record.
 */
import { DatePipe, JsonPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { MatCardModule } from '@angular/material/card';
import { MatIconModule } from '@angular/material/icon';
import { AuthenticationService, type GlobalCredentials } from '@lumo/core';

/** The token fields a profile never shows. */
const TOKEN_FIELDS = new Set(['access_token', 'refresh_token', 'id_token']);

/** The fields of the current login, its tokens left out. */
@Component({
  selector: 'app-user-profile-view',
  imports: [DatePipe, JsonPipe, MatCardModule, MatIconModule],
  template: `<section class="sample">
    <mat-card appearance="outlined">
      <mat-card-header>
        <mat-card-title><h1><mat-icon aria-hidden="true">person</mat-icon> Información de usuario</h1></mat-card-title>
      </mat-card-header>
      <mat-card-content>
        @let c = globalCredentials;
        <ul class="profile">
          @if (c?.user) {
            <li><b>Usuario:</b><span>{{ c?.user }}</span></li>
          }
          <li><b>Nombre de usuario:</b><span>{{ c?.userName }}</span></li>
          <li><b>Fecha de expiración:</b><span>{{ c?.expiredDate | date: 'dd/MM/yyyy hh:mm:ss' : undefined : 'es' }}</span></li>
          <li><b>Fecha de petición:</b><span>{{ c?.requestDate | date: 'dd/MM/yyyy hh:mm:ss' : undefined : 'es' }}</span></li>
          <li><b>Rol:</b><span>{{ c?.role }}</span></li>
          <li><b>Módulo técnico:</b><span>{{ c?.technicalModule }}</span></li>
          <li><b>Información autologin:</b><span>{{ c?.oAutologin ? (c?.oAutologin | json) : '' }}</span></li>
          <li><b>Información wso2:</b><span>{{ wso2Info() ? (wso2Info() | json) : '' }}</span></li>
        </ul>
      </mat-card-content>
    </mat-card>
  </section>`,
  styleUrl: './sample-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserProfileViewComponent implements OnInit {
  private readonly _authenticationService = inject(AuthenticationService);

  /** The login of the system in use when the page opened; not refreshed. */
  globalCredentials?: GlobalCredentials;

  ngOnInit(): void {
    // Runs before the template is first checked, so a plain field is enough under OnPush. A value
    // assigned later, outside an event of this view, would also need the view marked for check.
    this.globalCredentials = this._authenticationService.getCredentials();
  }

  /** The WSO2 record without its tokens. */
  wso2Info(): Record<string, unknown> | undefined {
    const record = this.globalCredentials?.oWso2;
    // The template tests the result before it uses the json pipe, so undefined leaves the row
    // blank. A record that holds nothing but tokens gives an empty object, which counts as present
    // and prints {}.
    if (!record) return undefined;
    // Builds a new object and leaves the stored credentials untouched: { access_token: 'a', scope:
    // 'b' } gives { scope: 'b' }. Keys are compared by exact name at the top level of the record.
    return Object.fromEntries(Object.entries(record).filter(([key]) => !TOKEN_FIELDS.has(key)));
  }
}
