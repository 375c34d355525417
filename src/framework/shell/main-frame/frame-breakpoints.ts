import type { MediaQueryName } from './frame-state';

const BREAKPOINTS: ReadonlyArray<[MediaQueryName, string]> = [
  ['xs', 'only screen and (max-width: 767px)'],
  ['sm', 'only screen and (min-width: 768px) and (max-width: 991px)'],
  ['md', 'only screen and (min-width: 992px) and (max-width: 1199px)'],
  ['lg', 'only screen and (min-width: 1200px)'],
];

/** The breakpoint the window matches now, or `undefined` when none does (or it cannot tell). */
export function matchedBreakpoint(window: Window): MediaQueryName | undefined {
  if (typeof window.matchMedia !== 'function') return undefined;
  let matched: MediaQueryName | undefined;
  for (const [name, query] of BREAKPOINTS) {
    if (window.matchMedia(query).matches) matched = name;
  }
  return matched;
}

/** Calls `onChange` whenever a breakpoint starts or stops matching; returns the stop. */
export function watchBreakpoints(window: Window, onChange: () => void): () => void {
  if (typeof window.matchMedia !== 'function') return () => undefined;
  const lists = BREAKPOINTS.map(([, query]) => window.matchMedia(query));
  lists.forEach((list) => list.addEventListener?.('change', onChange));
  return () => lists.forEach((list) => list.removeEventListener?.('change', onChange));
}
