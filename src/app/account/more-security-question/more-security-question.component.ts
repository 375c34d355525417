import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { outputFromObservable } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatCardModule } from '@angular/material/card';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ButtonComponent } from '@lumo/widgets/button/button.component';
import { InputComponent } from '@lumo/widgets/input/input.component';
import { SelectOption } from '@lumo/widgets/select/select-option';
import { SelectXComponent } from '@lumo/widgets/select/select-x.component';
import { PersonalDataService } from '@velto/data/account/account.services';
import { Alerts } from '@velto/data/alerts/alerts';
import { ToolbarButtonId } from '@velto/shell/toolbar/toolbar.models';
import { VeltoToolbarComponent } from '@velto/shell/toolbar/velto-toolbar.component';
import { OWN_TOP_FRAME$, translatedMoreToolbar } from '../more-toolbar/more-toolbar';
import { UserDataChangeService } from '../user-data-change/user-data-change.service';

/** The platform's ids of the five questions on offer, with the key of each text. */
export const SECURITY_QUESTION_CHOICES: readonly { id: string; key: string }[] = [
  { id: '90003200', key: 'moreQuestion.question1' },
  { id: '90003201', key: 'moreQuestion.question2' },
  { id: '90003202', key: 'moreQuestion.question3' },
  { id: '90003203', key: 'moreQuestion.question4' },
  { id: '90003204', key: 'moreQuestion.question5' },
];

/** What a change answered with neither success nor a refusal says. */
const SAVE_FAILED = 'No se ha podido actualizar la pregunta de seguridad. Inténtelo de nuevo más tarde.';

type QuestionForm = FormGroup<{ x_pregunta: FormControl<string>; t_respuesta: FormControl<string> }>;

/** A new security question and its answer, for recovering a forgotten password. */
@Component({
  selector: 'app-more-security-question',
  imports: [ReactiveFormsModule, MatCardModule, TranslatePipe, InputComponent, SelectXComponent, ButtonComponent, VeltoToolbarComponent],
  templateUrl: './more-security-question.component.html',
  styleUrls: ['../more-page.scss', './more-security-question.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoreSecurityQuestionComponent {
  readonly lumoSetMainFrameConfig = outputFromObservable(OWN_TOP_FRAME$);

  private readonly _personalDataService = inject(PersonalDataService);
  private readonly _changes = inject(UserDataChangeService);
  private readonly _alerts = inject(Alerts);
  private readonly _translate = inject(TranslateService);
  private readonly _destroyRef = inject(DestroyRef);

  readonly toolbarConfig = translatedMoreToolbar('moreQuestion.title');
  // In the language of the moment the screen opens; they keep it until it is opened again.
  readonly selectQuestions: SelectOption[] = SECURITY_QUESTION_CHOICES.map(({ id, key }) => ({ id, text: this._translate.instant(key) }));
  readonly formQuestion: QuestionForm = new FormGroup({
    x_pregunta: new FormControl('', { nonNullable: true, validators: Validators.required }),
    t_respuesta: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /** Whether a change is in flight; a second press meanwhile is ignored. */
  readonly busy = signal(false);

  /** The screen shows no toolbar option. */
  toolbarOptionSelected(id: ToolbarButtonId | number): void {
    void id;
  }

  saveQuestion(): void {
    if (this.busy()) return;
    const { x_pregunta, t_respuesta } = this.formQuestion.getRawValue();
    // A blank answer is an answer: only an empty entry is refused.
    if (!x_pregunta || t_respuesta === '') {
      this._alerts.alertErrorSaveQuestion();
      return;
    }
    this._changes.send(this._personalDataService.changeQuestion(x_pregunta, t_respuesta), this.busy, this._destroyRef, {
      changed: () => this._alerts.alertSaveQuestion(),
      failureText: () => SAVE_FAILED,
    });
  }
}
