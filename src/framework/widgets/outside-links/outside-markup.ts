import { SecurityContext } from '@angular/core';
import type { DomSanitizer } from '@angular/platform-browser';

/**
 * Attributes outside markup never keeps: with them it could borrow the app's own classes (a fixed
 * bar, an overlay's backdrop) or its ids, place itself anywhere on the screen, speak to a screen
 * reader as the app's own alert or button (`role`, `aria-*`), or go ahead of the app's controls on
 * the keyboard (`tabindex`, `accesskey`); every `aria-` attribute goes as well.
 */
const APP_HOOKS: ReadonlySet<string> = new Set(['class', 'id', 'style', 'role', 'tabindex', 'accesskey']);

/** Whether an attribute is one outside markup never keeps. */
const isAppHook = (name: string): boolean => APP_HOOKS.has(name) || name.startsWith('aria-');

/** Text that holds neither a tag nor an entity reads the same as markup and as text. */
const PLAIN = /^[^<&]*$/;

/** Takes the app's hooks (`APP_HOOKS`) off every element below `root`; text, links and pictures stay. */
function dropAppHooks(root: ParentNode): void {
  for (const element of root.querySelectorAll('*')) {
    for (const name of element.getAttributeNames()) if (isAppHook(name)) element.removeAttribute(name);
  }
}

/**
 * Outside HTML (platform messages, announcements, push and dialog texts) as a detached fragment,
 * ready to be shown: sanitised as an `[innerHTML]` binding would (scripts, handlers and unsafe
 * addresses dropped), then stripped of the app's hooks (`class`, `id`, `style`, `role`, `aria-*`,
 * `tabindex`, `accesskey`). It is parsed in an inert template of `document`, so nothing of it runs
 * or loads until the fragment is put on the page.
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
