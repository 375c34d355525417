import { Injectable } from '@angular/core';
import { MatPaginatorIntl } from '@angular/material/paginator';

/** Range label "first - last de total", written as the kit does past the last row. */
export function spanishRangeLabel(page: number, pageSize: number, length: number): string {
  if (length === 0 || pageSize === 0) return `0 de ${length}`;
  const total = Math.max(length, 0);
  const start = page * pageSize;
  const end = start < total ? Math.min(start + pageSize, total) : start + pageSize;
  return `${start + 1} - ${end} de ${total}`;
}

/** The paginator's texts in Spanish. */
@Injectable()
export class SpanishPaginatorIntl extends MatPaginatorIntl {
  override itemsPerPageLabel = 'Elementos por página';
  override nextPageLabel = 'Siguiente';
  override previousPageLabel = 'Anterior';
  override firstPageLabel = 'Primera';
  override lastPageLabel = 'Última';
  override getRangeLabel = spanishRangeLabel;
}
