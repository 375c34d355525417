import { Pipe, PipeTransform } from '@angular/core';

/** How many own keys a record has (a list's length); 0 for no record. */
@Pipe({ name: 'keyCount' })
export class KeyCountPipe implements PipeTransform {
  transform(record: object | null | undefined, ..._ignored: unknown[]): number {
    return record && typeof record === 'object' ? Object.keys(record).length : 0;
  }
}
