import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { DomSanitizer } from '@angular/platform-browser';

/** The search text as a literal, case-blind pattern: no character of it has a special meaning. */
function literalPattern(term: string): RegExp {
  return new RegExp(term.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'gi');
}

/**
 * Wraps each occurrence of `term` in the text nodes below `root` in a span of class "search",
 * keeping the occurrence's own case. Tags and attributes are never touched.
 */
export function highlightTextNodes(root: Node, term: string): void {
  const doc = root.ownerDocument ?? (root as Document);
  const walker = doc.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
  const pattern = literalPattern(term);
  for (const text of texts) {
    const value = text.data;
    pattern.lastIndex = 0;
    if (!pattern.test(value)) continue;
    pattern.lastIndex = 0;
    const pieces = doc.createDocumentFragment();
    let from = 0;
    for (let match = pattern.exec(value); match; match = pattern.exec(value)) {
      if (match.index > from) pieces.append(value.slice(from, match.index));
      const mark = doc.createElement('span');
      mark.className = 'search';
      mark.textContent = match[0];
      pieces.append(mark);
      from = match.index + match[0].length;
    }
    if (from < value.length) pieces.append(value.slice(from));
    text.replaceWith(pieces);
  }
}

/**
 * The value as HTML for an `[innerHTML]` binding: first passed through Angular's sanitiser (the
 * message's markup kept, scripts and handlers dropped), then the search text marked inside its
 * text nodes only. The work happens in an inert template, so nothing of the value runs or loads.
 */
@Pipe({ name: 'searchHighlight' })
export class SearchHighlightPipe implements PipeTransform {
  private readonly _sanitizer = inject(DomSanitizer);
  private readonly _document = inject(DOCUMENT);

  transform(value: string | null | undefined, search: string | null | undefined): string {
    const safe = this._sanitizer.sanitize(SecurityContext.HTML, value ?? '') ?? '';
    if (!search) return safe;
    const template = this._document.createElement('template');
    template.innerHTML = safe;
    highlightTextNodes(template.content, search);
    return template.innerHTML;
  }
}
