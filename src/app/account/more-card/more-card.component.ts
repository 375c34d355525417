import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatCardModule } from '@angular/material/card';
import { MatIconModule } from '@angular/material/icon';

/** The icon names of the "more" cards, drawn with the outlined icon font's glyphs. */
const GLYPHS: Readonly<Record<string, string>> = {
  'user-outline': 'person',
  'security-outline': 'security',
  'settings-outline': 'settings',
  'info-outline': 'info',
  'report-problem-outline': 'report_problem',
  'language-outline': 'language',
  'bell-outline': 'notifications',
  'privacy-policy-outline': 'privacy_tip',
  'legal-warning-outline': 'gavel',
  'frequent-questions-outline': 'help',
  'about-us-outline': 'groups',
  'data-protection-outline': 'shield',
};

/** One tap target of the "more" screens: a card with an icon column and one line of text. */
@Component({
  selector: 'app-more-card',
  imports: [NgTemplateOutlet, MatCardModule, MatIconModule],
  templateUrl: './more-card.component.html',
  styleUrl: './more-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoreCardComponent {
  /** Name of the card's icon. */
  readonly icon = input.required<string>();
  readonly text = input<string | undefined>('');
  /** A second, smaller text at the right end of the card. */
  readonly aside = input<string>('');
  /** What a screen reader names the card while it has no text. */
  readonly label = input<string | undefined>('');

  readonly pressed = output<void>();

  protected readonly glyph = computed(() => GLYPHS[this.icon()] ?? 'chevron_right');
  /** Without a text or a label there is nothing to name nor to do: the card is shown, not offered. */
  protected readonly offered = computed(() => !!this.text() || !!this.label());
}
