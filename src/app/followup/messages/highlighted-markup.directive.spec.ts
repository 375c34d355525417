/*
 * Checks the highlight directive together with the fragment store that feeds it, in a small host
 * component. A field's HTML goes through `KeptMarkup`, whose fragment is set on a signal, and the
 * directive copies it into the paragraph and wraps the matches. Tests compare the paragraph's
 * resulting `innerHTML`. A spy on the sanitiser counts parses, so a repeated parse fails a test
 * even when the markup comes out right.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { HighlightedMarkupDirective } from './highlighted-markup.directive';
import { KeptMarkup } from './kept-markup';

@Component({
  imports: [HighlightedMarkupDirective],
  template: `<p [appHighlightedMarkup]="fragment()" [highlight]="term()"></p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Card {
  /**
   * The input is required, so an empty fragment stands in until `show` sets one.
   */
  readonly fragment = signal<DocumentFragment>(document.createDocumentFragment());
  readonly term = signal('');
}

function setup() {
  const sanitizer = TestBed.inject(DomSanitizer);
  const sanitize = vi.spyOn(sanitizer, 'sanitize');
  // Built on the same sanitiser instance that is spied on, otherwise the call counts below would
  // stay at zero.
  const kept = new KeptMarkup(sanitizer, document);
  const fixture = TestBed.createComponent(Card);
  const p = fixture.nativeElement.querySelector('p') as HTMLElement;
  const show = (html: string, term = '') => {
    fixture.componentInstance.fragment.set(kept.of(html));
    fixture.componentInstance.term.set(term);
    // Runs the directive's effect as well as the bindings, so the `innerHTML` read next already
    // holds the marks.
    fixture.detectChanges();
    return p.innerHTML;
  };
  // Leaves the fragment as it is, which takes the directive down its unwrap-and-mark path instead
  // of a new copy.
  const search = (term: string) => {
    fixture.componentInstance.term.set(term);
    fixture.detectChanges();
    return p.innerHTML;
  };
  return { p, show, search, sanitize, kept };
}

describe('a message field shown once and highlighted on its text nodes', () => {
  // The injected handlers would write to the shared window, so a leftover value would make later
  // cases fail.
  afterEach(() => delete (window as { hit?: unknown }).hit);

  it.each([
    ['each occurrence in its own case', 'Agenda', 'a', '<span class="search">A</span>gend<span class="search">a</span>'],
    ['accented letters of either case', 'ÁLGEBRA y álgebra', 'álgebra', '<span class="search">ÁLGEBRA</span> y <span class="search">álgebra</span>'],
    ['text inside the markup, never tag or attribute names', '<b title="b">bola</b>', 'b', '<b title="b"><span class="search">b</span>ola</b>'],
    ['a term of pattern characters, literally', 'Nota (final).pdf', '(final).', 'Nota <span class="search">(final).</span>pdf'],
    ['a term holding markup, as text', 'a &lt;b&gt; b', '<b>', 'a <span class="search">&lt;b&gt;</span> b'],
    ['nothing without a term', 'Hola <i>familia</i>', '', 'Hola <i>familia</i>'],
    ['with its own class while the message loses its classes', '<b class="search">bola</b> <i class="footer-button">b</i>', 'bo', '<b><span class="search">bo</span>la</b> <i>b</i>'],
  ])('marks %s', (_case, html, term, expected) => {
    // For "(final)." the match starts at 5 and is 8 long, leaving "Nota " before the span and
    // "pdf" after it.
    expect(setup().show(html, term)).toBe(expected);
  });

  it('a new term unwraps the old marks on the same text nodes, without parsing the message again', () => {
    const { p, show, search, sanitize } = setup();
    show('<b>Reunión</b> de la AMPA: reunión general');
    const texts = () => [...p.querySelectorAll('b')].map((b) => b.firstChild);
    const bold = texts();
    expect(search('reu')).toBe('<b><span class="search">Reu</span>nión</b> de la AMPA: <span class="search">reu</span>nión general');
    expect(search('ampa')).toBe('<b>Reunión</b> de la <span class="search">AMPA</span>: reunión general');
    // Compared while "ampa" is marked: the bold text has no match then, so its first child is the
    // restored text node and not a span.
    expect(texts()).toEqual(bold);
    expect(search('')).toBe('<b>Reunión</b> de la AMPA: reunión general');
    expect(sanitize).toHaveBeenCalledTimes(1);
  });

  it('keeps one parse per distinct text of a reply, and plain text is not parsed at all', () => {
    const { kept, sanitize } = setup();
    expect(kept.of('<b>x</b>')).toBe(kept.of('<b>x</b>'));
    kept.of('Sin marcas > ni entidades');
    expect(sanitize).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a script', 'Hola<script>window.hit=1</script>'],
    ['an onerror handler', '<img src="x" onerror="window.hit=1">'],
    ['an onclick handler', '<b onclick="window.hit=1">hit</b>'],
    ['a javascript: link', '<a href="javascript:window.hit=1">hit</a>'],
  ])('never runs %s, shown or searched', (_case, html) => {
    const { p, show, search } = setup();
    show(html);
    search('hit');
    search('x');
    // The script and image cases hold neither element, hence the optional call.
    p.querySelector<HTMLElement>('a, b')?.click();
    expect((window as { hit?: unknown }).hit).toBeUndefined();
    expect(p.querySelector('script, [onerror], [onclick], a[href^="javascript"]')).toBeNull();
  });
});
