/*
 * Shows a fixed list of questions, each with its answer beneath it, under a toolbar titled "FAQS".
 * The texts are constants of the class, so nothing is fetched or translated. The template loops
 * over the list and renders one article per entry, and the output field passes the frame the
 * record that hides its own header.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { outputFromObservable } from '@angular/core/rxjs-interop';
import { VeltoToolbarComponent } from '@velto/shell/toolbar/velto-toolbar.component';
import { OWN_TOP_FRAME$, moreToolbar } from '../more-toolbar/more-toolbar';

/** One question and its answer. */
export interface FaqEntry {
  /**
   * Also the track key of the template's loop, so two entries must not share the same question
   * text.
   */
  pregunta: string;
  respuesta: string;
}

// Every answer is the same placeholder until the administration supplies the texts.
const PLACEHOLDER = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Integer vitae magna at lorem luctus pretium, sed quis nibh ultrices, tempor arcu in, porta velit.';

/** Frequently asked questions, fixed Spanish texts; reached only by its address. */
@Component({
  selector: 'app-more-faq',
  imports: [VeltoToolbarComponent],
  template: `
    <velto-toolbar [toolbarConfig]="toolbarConfig" />
    <section class="more-page">
      @for (entry of faq; track entry.pregunta) {
        <article class="more-faq-entry">
          <h3 class="more-faq-question">{{ entry.pregunta }}</h3>
          <p class="more-faq-answer">{{ entry.respuesta }}</p>
        </article>
      }
    </section>
  `,
  styleUrl: '../more-page.scss',
  styles: `
    .more-faq-question {
      margin: 16px 0 6px;
      font-size: 16px;
      font-weight: 600;
    }
    .more-faq-answer {
      margin: 0;
      font-size: 14px;
      color: #555;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoreFaqComponent {
  /**
   * Has to stay a field initialiser, since outputFromObservable needs an injection context.
   */
  readonly lumoSetMainFrameConfig = outputFromObservable(OWN_TOP_FRAME$);

  readonly toolbarConfig = moreToolbar({ title: 'FAQS' });

  /**
   * Screen order is array order; the spec expects four entries with "¿Quiénes somos?" first.
   */
  readonly faq: readonly FaqEntry[] = [
    { pregunta: '¿Quiénes somos?', respuesta: PLACEHOLDER },
    { pregunta: '¿Cómo podemos ponernos en contacto con vosotros?', respuesta: PLACEHOLDER },
    { pregunta: '¿Qué ocurre si no puedo justificar una falta de asistencia?', respuesta: PLACEHOLDER },
    { pregunta: '¿Cuánto tiempo se tarda en recibir asistencia?', respuesta: PLACEHOLDER },
  ];
}
