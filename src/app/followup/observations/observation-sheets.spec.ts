/*
 * Drives the filter and observation sheets through a shared test bed that supplies the sheet's
 * data and a spy for dismissal. The filter tests follow the order of the chosen names through taps
 * and listbox changes up to the result handed back. The modal tests check the heading, the text
 * and the close button in the drawn page.
 */
import { MatChipListboxChange } from '@angular/material/chips';
import { vi } from 'vitest';
import { setUpSheet } from '../testing/sheet-test-bed';
import type { CalendarCardData } from '../calendar-card/calendar-card.component';
import { ObservationFilterComponent, ObservationFilterData } from './observation-filter.component';
import { ObservationModalComponent } from './observation-modal.component';

describe('ObservationFilterComponent', () => {
  // Pairs each chip's text with its selected state, accepting aria-selected on the chip itself or
  // on an element inside it.
  const chips = (el: HTMLElement) =>
    [...el.querySelectorAll('mat-chip-option')].map((chip) => [chip.textContent!.trim(), chip.querySelector('[aria-selected="true"]') !== null || chip.getAttribute('aria-selected') === 'true']);

  it('shows the three periods, those it opened with selected, and the screen follows every change', () => {
    const selectionChange = vi.fn();
    const data: ObservationFilterData = { _periods: ['Anual'], selectionChange };
    const { render, screen, dismiss } = setUpSheet(ObservationFilterComponent, data);
    expect(chips(render())).toEqual([
      ['Mensual', false],
      ['Trimestral', false],
      ['Anual', true],
    ]);
    screen().toggleSelection('Mensual');
    screen().toggleSelection('Anual');
    screen().toggleSelection('Trimestral');
    // The choice goes from "Anual" to "Anual", "Mensual", then "Mensual", then "Mensual",
    // "Trimestral": removing a name leaves the order of the others alone.
    expect(selectionChange).toHaveBeenLastCalledWith(['Mensual', 'Trimestral']);
    screen().close();
    expect(dismiss).toHaveBeenCalledWith({ _periods: ['Mensual', 'Trimestral'], startDate: '', endDate: '' });
  });

  it('a listbox change keeps the names in the order they were chosen', () => {
    const { screen } = setUpSheet(ObservationFilterComponent, { _periods: ['Anual'] });
    // onChange is protected, hence the cast; it reads nothing of the event but its value.
    const change = (value: string[]) => (screen() as unknown as { onChange(c: MatChipListboxChange): void }).onChange({ value } as MatChipListboxChange);
    change(['Mensual', 'Anual']);
    change(['Mensual', 'Anual', 'Trimestral']);
    change(['Trimestral', 'Mensual']);
    // The last change lists "Trimestral" first, yet "Mensual" stays ahead because it was chosen
    // earlier. "Anual" is gone since that change lacks it.
    expect(screen().selectedPeriods()).toEqual(['Mensual', 'Trimestral']);
  });

  // Null data and data without periods both have to start from an empty list.
  it.each([
    ['without data', null],
    ['without periods', {}],
  ])('opened %s, closing at once hands back an empty choice', (_case, data) => {
    const { screen, dismiss } = setUpSheet(ObservationFilterComponent, data);
    screen().close();
    expect(dismiss).toHaveBeenCalledWith({ _periods: [], startDate: '', endDate: '' });
  });

  it('speaks English where its texts are translated, the period names staying Spanish', () => {
    const { texts } = setUpSheet(ObservationFilterComponent, {}, 'en');
    expect(texts('.sheet-title')).toEqual(['Filters']);
    expect(texts('.sheet-section')).toEqual(['Period']);
    // The names are not translation keys, and the filter compares them as they are, so they read
    // the same in both languages.
    expect(texts('mat-chip-option')).toEqual(['Mensual', 'Trimestral', 'Anual']);
  });
});

describe('ObservationModalComponent', () => {
  // The sheet draws only DayText, DayNumber and Description; the other fields complete the type.
  const card: CalendarCardData = { DayText: 'lun.', DayNumber: '13', Title: 'Profesor/a', Subtitle: 'Irene Galdós Peña', Description: 'Participa mucho en clase', Qualification: '', Observation: false };

  it('heads with the weekday in title case and the day, shows the text, and closes', () => {
    const { texts, render, dismiss } = setUpSheet(ObservationModalComponent, card);
    expect(texts('.sheet-title')).toEqual(['Lun. 13']);
    expect(texts('.sheet-section')).toEqual(['Observación']);
    expect(texts('.sheet-value')).toEqual(['Participa mucho en clase']);
    // Clicks the drawn button instead of calling close(), so the template's binding is tested too.
    render().querySelector<HTMLButtonElement>('button[aria-label="Cerrar"]')!.click();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('keeps markup in the text as plain text', () => {
    const { render } = setUpSheet(ObservationModalComponent, { ...card, Description: '<img src=x onerror=alert(1)>Hola' });
    expect(render().querySelector('.sheet-value img')).toBeNull();
    // Compared without trimming: the whole text has to arrive unchanged, tag included.
    expect(render().querySelector('.sheet-value')?.textContent).toBe('<img src=x onerror=alert(1)>Hola');
  });
});
