import { Pipe, PipeTransform } from '@angular/core';
import type { MessageItem } from '@velto/data/messages';

/** The entries whose sender or subject contains the text, compared in lower case; the body is not searched. */
export function searchMessages(list: readonly MessageItem[], text: string): MessageItem[] {
  if (!text) return [...list];
  const wanted = text.toLowerCase();
  return list.filter((item) => (item.nombre ?? '').toLowerCase().includes(wanted) || (item.asunto ?? '').toLowerCase().includes(wanted));
}

/** `searchMessages` as a pure pipe, so the list is filtered again only when it or the text changes. */
@Pipe({ name: 'messageSearch' })
export class MessageSearchPipe implements PipeTransform {
  transform(list: readonly MessageItem[] | null | undefined, text: string | null | undefined): MessageItem[] {
    return searchMessages(list ?? [], text ?? '');
  }
}
