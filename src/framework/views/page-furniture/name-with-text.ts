/**
 * An accessible name that holds the control's visible text, so that someone who speaks to the
 * screen can name the control by what it shows: the text first, then the page's own label, unless
 * the label already says it.
 */
export function nameWithText(text: string, label: string): string {
  const shown = text.trim();
  return !shown || label.toLowerCase().includes(shown.toLowerCase()) ? label : `${shown}, ${label}`;
}
