import { Pipe, PipeTransform, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { DomSanitizer } from '@angular/platform-browser';
import { outsideMarkup } from '@lumo/widgets/outside-links/outside-markup';

/** The search text as a literal, case-blind pattern: no character of it has a special meaning. */
function literalPattern(term: string): RegExp {
  return new RegExp(term.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'gi');
}

/** A text node whose matches were wrapped: the node taken out and what stands in its place. */
export interface MarkedText {
  text: Text;
  pieces: ChildNode[];
}

/** The text nodes below `root`, in document order. */
export function textNodes(root: Node): Text[] {
  const doc = root.ownerDocument ?? (root as Document);
  const walker = doc.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
  return texts;
}

/**
 * Wraps each occurrence of `term` in the given text nodes in a span of class "search", keeping
 * the occurrence's own case. The spans are made here and the text goes in as text, so nothing of
 * it is ever read as markup. Returns what was replaced, for `unmarkTexts`.
 */
export function markTexts(texts: readonly Text[], term: string): MarkedText[] {
  if (!term) return [];
  const pattern = literalPattern(term);
  const marked: MarkedText[] = [];
  for (const text of texts) {
    const value = text.data;
    pattern.lastIndex = 0;
    if (!text.parentNode || !pattern.test(value)) continue;
    pattern.lastIndex = 0;
    const doc = text.ownerDocument;
    const pieces: ChildNode[] = [];
    let from = 0;
    for (let match = pattern.exec(value); match; match = pattern.exec(value)) {
      if (match.index > from) pieces.push(doc.createTextNode(value.slice(from, match.index)));
      const mark = doc.createElement('span');
      mark.className = 'search';
      mark.textContent = match[0];
      pieces.push(mark);
      from = match.index + match[0].length;
    }
    if (from < value.length) pieces.push(doc.createTextNode(value.slice(from)));
    text.replaceWith(...pieces);
    marked.push({ text, pieces });
  }
  return marked;
}

/** Puts back the text nodes `markTexts` replaced. */
export function unmarkTexts(marked: readonly MarkedText[]): void {
  for (const { text, pieces } of marked) {
    pieces[0]?.before(text);
    for (const piece of pieces) piece.remove();
  }
}

/**
 * Wraps each occurrence of `term` in the text nodes below `root` in a span of class "search",
 * keeping the occurrence's own case. Tags and attributes are never touched.
 */
export function highlightTextNodes(root: Node, term: string): void {
  markTexts(textNodes(root), term);
}

/**
 * The value as HTML text with the search text marked. Without a search text the value comes back
 * unchanged. With one it is first prepared as outside markup (sanitised, the app's hooks dropped;
 * see `outsideMarkup`), then the search text is marked inside its text nodes only, inert, so nothing
 * of the value runs or loads. Either way the result is still outside HTML, never trusted: whatever
 * shows it cleans it again (`lmOutsideMarkup`).
 */
@Pipe({ name: 'searchHighlight' })
export class SearchHighlightPipe implements PipeTransform {
  private readonly _sanitizer = inject(DomSanitizer);
  private readonly _document = inject(DOCUMENT);

  transform(value: string | null | undefined, search: string | null | undefined): string {
    if (!search) return value ?? '';
    const holder = this._document.createElement('template');
    holder.content.append(outsideMarkup(value, this._sanitizer, this._document));
    highlightTextNodes(holder.content, search);
    return holder.innerHTML;
  }
}
