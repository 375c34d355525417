import { Pipe, PipeTransform } from '@angular/core';
import { formatCardDate } from './card-date';

/** A card's date with a date pattern, in Spanish; empty when the date cannot be read. */
@Pipe({ name: 'cardDate' })
export class CardDatePipe implements PipeTransform {
  transform(value: unknown, pattern: string): string {
    return formatCardDate(value, pattern) ?? '';
  }
}
