import { Pipe, PipeTransform } from '@angular/core';

/** The number of a value's own enumerable keys: a list's length; 0 for nothing. */
@Pipe({ name: 'keyCount' })
export class KeyCountPipe implements PipeTransform {
  transform(value: unknown): number {
    return value !== null && typeof value === 'object' ? Object.keys(value).length : 0;
  }
}
