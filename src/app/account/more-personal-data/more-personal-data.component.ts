import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { outputFromObservable, takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatCardModule } from '@angular/material/card';
import { TranslatePipe } from '@ngx-translate/core';
import { InputComponent } from '@lumo/widgets/input/input.component';
import { PersonalDataService } from '@velto/data/account/account.services';
import { Alerts } from '@velto/data/alerts/alerts';
import { HometabService } from '@velto/data/hometab/hometab.service';
import { PersonalData } from '@velto/data/hometab/session.models';
import { ToolbarButtonId } from '@velto/shell/toolbar/toolbar.models';
import { VeltoToolbarComponent } from '@velto/shell/toolbar/velto-toolbar.component';
import { OWN_TOP_FRAME$, translatedMoreToolbar } from '../more-toolbar/more-toolbar';
import { UserDataChangeService } from '../user-data-change/user-data-change.service';
import { ContactData, checkContactData } from './contact-data';

type ContactForm = FormGroup<{ [K in keyof ContactData]: FormControl<string> }>;

const EMPTY_DATA: PersonalData = { name: '', lastname: '', dni: '', birthDate: '', recoveryEmail: '', communicationsEmail: '', phone: '' };

/** What a save answered with neither success nor a refusal says. */
const SAVE_FAILED = 'No se han podido guardar los datos. Inténtelo de nuevo más tarde.';

/** Platform values arrive as text or as numbers; a missing one shows nothing. */
const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The guardian's personal data as the platform holds them; the three contact data can change. */
@Component({
  selector: 'app-more-personal-data',
  imports: [ReactiveFormsModule, MatCardModule, TranslatePipe, InputComponent, VeltoToolbarComponent],
  templateUrl: './more-personal-data.component.html',
  styleUrls: ['../more-page.scss', './more-personal-data.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MorePersonalDataComponent implements OnInit {
  readonly lumoSetMainFrameConfig = outputFromObservable(OWN_TOP_FRAME$);

  private readonly _hometabService = inject(HometabService);
  private readonly _personalDataService = inject(PersonalDataService);
  private readonly _changes = inject(UserDataChangeService);
  private readonly _alerts = inject(Alerts);
  private readonly _destroyRef = inject(DestroyRef);

  readonly toolbarConfig = translatedMoreToolbar('morePersonalData.title');
  /** The record as read; its four read-only fields show as the fields' hint text. */
  readonly personalData = signal<PersonalData>(EMPTY_DATA);
  readonly contactForm: ContactForm = new FormGroup({
    phone: new FormControl('', { nonNullable: true }),
    recoveryEmail: new FormControl('', { nonNullable: true }),
    communicationsEmail: new FormControl('', { nonNullable: true }),
  });
  /** Whether a save is in flight; a second press meanwhile is ignored. */
  readonly busy = signal(false);

  ngOnInit(): void {
    this._hometabService
      .getPersonalData$()
      .pipe(takeUntilDestroyed(this._destroyRef))
      // A failed read has had the HTTP layer's dialog; the fields stay empty.
      .subscribe({ next: (data) => this._show(data), error: () => undefined });
  }

  /** The screen shows no toolbar option. */
  toolbarOptionSelected(id: ToolbarButtonId | number): void {
    void id;
  }

  saveChanges(): void {
    if (this.busy()) return;
    const contact = this.contactForm.getRawValue();
    switch (checkContactData(contact)) {
      case 'incomplete':
        // The platform's answer says what is missing, whatever its code.
        this._changes.request(this._personalDataService.savePersonalData(), this.busy, this._destroyRef, (reply) => this._alerts.errorAlert(reply));
        break;
      case 'badPhone':
        this._alerts.alertNotPhone();
        break;
      case 'badEmail':
        this._alerts.alertNoEmail();
        break;
      case 'send':
        this._changes.send(
          this._personalDataService.savePersonalData(contact.phone, contact.recoveryEmail, contact.communicationsEmail),
          this.busy,
          this._destroyRef,
          { changed: () => this._alerts.alertSubmit(), failureText: () => SAVE_FAILED },
        );
    }
  }

  private _show(data: PersonalData): void {
    const record: PersonalData = {
      name: asText(data.name),
      lastname: asText(data.lastname),
      dni: asText(data.dni),
      birthDate: asText(data.birthDate),
      recoveryEmail: asText(data.recoveryEmail),
      communicationsEmail: asText(data.communicationsEmail),
      phone: asText(data.phone),
    };
    this.personalData.set(record);
    // The platform's values replace whatever was typed before they arrived.
    this.contactForm.setValue({ phone: record.phone, recoveryEmail: record.recoveryEmail, communicationsEmail: record.communicationsEmail });
  }
}
