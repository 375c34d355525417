/**
 * The text a piece of outside HTML shows, for places that take text only (a toolbar title): tags
 * dropped, entities read, runs of white space made one blank. Parsed in an inert document, so
 * nothing of it runs or loads.
 */
export function plainText(html: string | null | undefined): string {
  if (!html) return '';
  const text = new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
  return text.replace(/\s+/g, ' ').trim();
}
