import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { imageAddress } from '../image-address/image-address';
import { AppSvgIcons } from '../svg-icons/app-svg-icons.service';

/** What the entity card shows; every field is optional and a missing one shows nothing. */
export interface CardEntityData {
  /** Colour of the 12 px top border; none without it. */
  card_color?: string;
  /** The round picture: an asset path or a picture address. */
  img_url?: string;
  title?: string;
  subtitle1?: string;
  subtitle2?: string;
  action1_svgicon?: string;
  action2_svgicon?: string;
  action3_svgicon?: string;
  action1_maticon?: string;
  action2_maticon?: string;
  action3_maticon?: string;
  action1_text?: string;
  action2_text?: string;
  action3_text?: string;
}

interface ActionColumn {
  /** 0 to 2: which output the column emits. */
  column: number;
  svgIcon?: string;
  matIcon?: string;
  text?: string;
}

/** A child or an institution: coloured top, round picture, three lines and three actions. */
@Component({
  selector: 'app-card-entity',
  imports: [MatIconModule],
  templateUrl: './card-entity.component.html',
  styleUrl: './card-entity.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardEntityComponent {
  protected readonly icons = inject(AppSvgIcons);

  readonly data = input<CardEntityData>({});
  /** A tap on the upper area (picture and lines). */
  readonly cardAction = output<void>();
  readonly actionBtn1 = output<void>();
  readonly actionBtn2 = output<void>();
  readonly actionBtn3 = output<void>();

  /**
   * The picture's checked address; none without `img_url`. It follows the record: a carousel
   * that hands this card another school or child shows that one's picture.
   */
  protected readonly picture = computed(() => {
    const source = this.data().img_url;
    // Outside text (a student's Base64 photo) only ever becomes a checked picture address.
    return source === undefined || source === null ? undefined : imageAddress(source);
  });

  /** The action columns to draw: one with neither icon nor label would be an empty, unnamed button, so it is left out. */
  protected readonly actions = computed<ActionColumn[]>(() => {
    const d = this.data();
    const columns: ActionColumn[] = [
      { column: 0, svgIcon: d.action1_svgicon, matIcon: d.action1_maticon, text: d.action1_text },
      { column: 1, svgIcon: d.action2_svgicon, matIcon: d.action2_maticon, text: d.action2_text },
      { column: 2, svgIcon: d.action3_svgicon, matIcon: d.action3_maticon, text: d.action3_text },
    ];
    return columns.filter((action) => action.svgIcon || action.matIcon || action.text);
  });

  protected act(column: number): void {
    [this.actionBtn1, this.actionBtn2, this.actionBtn3][column].emit();
  }
}
