/*
 * Feeds sample records to the family and follow-up components on one development page and shows
 * what they report back. The sample lists are exposed unchanged, and handlers turn the reports
 * into short texts held in signals. Toasts, calendar permission and file saving go through
 * PhoneService, so the page exercises that service as well as the cards.
 */
import { HttpResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { AnnouncementCardComponent } from '@velto/family/announcement-card/announcement-card.component';
import { BoardCardComponent } from '@velto/family/board-card/board-card.component';
import { CalendarEventSquarecardComponent } from '@velto/family/calendar-event-squarecard/calendar-event-squarecard.component';
import { CalendarEventWidecardComponent } from '@velto/family/calendar-event-widecard/calendar-event-widecard.component';
import { CardEntityComponent } from '@velto/family/card-entity/card-entity.component';
import { FooterMenuComponent } from '@velto/family/footer-menu/footer-menu.component';
import { MonthSelection, MonthSelectorSliderComponent } from '@velto/family/month-selector-slider/month-selector-slider.component';
import { TabHeaderComponent, TabHeaderTab } from '@velto/family/tab-header/tab-header.component';
import { CalendarCardComponent } from '@velto/followup/calendar-card/calendar-card.component';
import { DaySelection, DaySelectorSliderComponent } from '@velto/followup/day-selector-slider/day-selector-slider.component';
import { CarouselComponent } from '@velto/shell/carousel/carousel.component';
import { CarouselConfig } from '@velto/shell/carousel/carousel.config';
import { PhoneService } from '@velto/shell/phone/phone.service';
import { ANNOUNCEMENTS, BOARD_CARDS, CALENDAR_CARDS, ENTITY_CARDS, SQUARE_CARDS, TAB_SAMPLE, WIDE_CARDS } from './gallery-samples';

// A one-page PDF, small enough to build here.
const SAMPLE_PDF = '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj 3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';

/** Development page: every family and follow-up component with sample data, and what it reports. */
@Component({
  selector: 'velto-family-gallery',
  imports: [
    AnnouncementCardComponent,
    BoardCardComponent,
    CalendarCardComponent,
    CalendarEventSquarecardComponent,
    CalendarEventWidecardComponent,
    CardEntityComponent,
    CarouselComponent,
    DaySelectorSliderComponent,
    FooterMenuComponent,
    MonthSelectorSliderComponent,
    TabHeaderComponent,
  ],
  templateUrl: './family-gallery.component.html',
  styleUrl: './family-gallery.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FamilyGalleryComponent {
  private readonly _phone = inject(PhoneService);

  protected readonly entityCards = ENTITY_CARDS;
  protected readonly squareCards = SQUARE_CARDS;
  protected readonly wideCards = WIDE_CARDS;
  protected readonly announcements = ANNOUNCEMENTS;
  protected readonly boardCards = BOARD_CARDS;
  protected readonly calendarCards = CALENDAR_CARDS;
  protected readonly tabBlocks = TAB_SAMPLE;
  protected readonly entityCarousel: CarouselConfig = { slidesPerView: 1.15, breakpoints: { 768: { slidesPerView: 2.2 } } };
  protected readonly announcementCarousel: CarouselConfig = { slidesPerView: 1.3, breakpoints: { 768: { slidesPerView: 3.2 } } };
  /**
   * Derived from the same array as tabBlocks, in the same order, so the tab at index 1 ('Martes')
   * belongs to the block at index 1. A hand-written list could drift from the blocks.
   */
  protected readonly tabs: Array<string | TabHeaderTab> = TAB_SAMPLE.map((s) => s.tab);

  /**
   * These reports are signals because the component is OnPush: setting one that the template reads
   * schedules a refresh without further marking.
   */
  protected readonly monthReport = signal('');
  protected readonly dayReport = signal('');
  protected readonly lastTap = signal('');
  /**
   * Path of the sample file once it has been saved. It lasts as long as this component instance,
   * so a newly created page saves the file again.
   */
  private _savedPath: string | undefined;

  /**
   * A selection without an event is reported as 'inicio'. Month 10 therefore reads "inicio 10"
   * without an event, and "click 10" when the event's type is click.
   */
  protected onMonth(selection: MonthSelection): void {
    this.monthReport.set(`${selection.event ? selection.event.type : 'inicio'} ${selection.monthId}`);
  }

  /**
   * The selection is a pair of day record and month. A day with DIA 15 and DIA_TEXT 'Mié' in month
   * 10 is reported as "15 Mié 10".
   */
  protected onDay([day, month]: DaySelection): void {
    this.dayReport.set(`${day.DIA} ${day.DIA_TEXT} ${month}`);
  }

  protected tapped(what: string): void {
    this.lastTap.set(what);
  }

  protected showToast(): void {
    this._phone.showDownloadToast();
  }

  /**
   * Shares lastTap with tapped(), so the newest result replaces the older one. A refusal that
   * resolves to false shows "permiso false", whereas a rejection leaves the previous text in
   * place.
   */
  protected addToCalendar(): void {
    // In a browser the calendar answers "not available" after its toast has said so: nothing to report.
    void this._phone.calendar.hasReadWritePermission().then((granted) => this.lastTap.set(`permiso ${granted}`), () => undefined);
  }

  /**
   * The right side of ??= runs only while no path is stored, so later calls reopen the saved file.
   * If saving yields undefined, nothing is opened and the next call tries again; if it rejects,
   * the error goes to the caller and the field stays unset.
   */
  protected async saveAndOpen(): Promise<void> {
    this._savedPath ??= await this._phone.saveFile(new HttpResponse({ body: new Blob([SAMPLE_PDF], { type: 'application/pdf' }) }), 'boletin-octubre.pdf');
    if (this._savedPath) this._phone.openAttachment(this._savedPath);
  }
}
