import { SecurityContext } from '@angular/core';
import type { DomSanitizer } from '@angular/platform-browser';

/**
 * Attributes outside markup never keeps: with them it could borrow the app's own classes (a fixed
 * bar, an overlay's backdrop) or its ids, or place itself anywhere on the screen.
 */
const APP_HOOKS = ['class', 'id', 'style'];

/** Text that holds neither a tag nor an entity reads the same as markup and as text. */
const PLAIN = /^[^<&]*$/;

/** Takes `class`, `id` and `style` off every element below `root`; text, links and pictures stay. */
function dropAppHooks(root: ParentNode): void {
  for (const element of root.querySelectorAll('[class], [id], [style]')) {
    for (const name of APP_HOOKS) element.removeAttribute(name);
  }
}

/**
 * Outside HTML (platform messages, announcements, push and dialog texts) as a detached fragment,
 * ready to be shown: sanitised as an `[innerHTML]` binding would (scripts, handlers and unsafe
 * addresses dropped), then stripped of every `class`, `id` and `style`. It is parsed in an inert
 * template of `document`, so nothing of it runs or loads until the fragment is put on the page.
 */
export function outsideMarkup(html: string | null | undefined, sanitizer: DomSanitizer, document: Document): DocumentFragment {
  const value = html ?? '';
  const template = document.createElement('template');
  if (PLAIN.test(value)) {
    template.content.append(value);
    return template.content;
  }
  template.innerHTML = sanitizer.sanitize(SecurityContext.HTML, value) ?? '';
  dropAppHooks(template.content);
  return template.content;
}
