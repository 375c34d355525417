/*
 * Checks the search highlight pipe and the message list filter. The pipe is tested in two ways:
 * `highlight` returns its raw string, while `shown` passes that string through `lmOutsideMarkup`
 * into a real element. The difference matters because the pipe returns a value untouched when
 * there is no term, so in that case the cleaning rests on the directive alone.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OutsideMarkupDirective } from '@lumo/widgets/outside-links/outside-markup.directive';
import { SearchHighlightPipe } from './search-highlight';
import { searchMessages } from './message-search.pipe';
import type { MessageItem } from '@velto/data/messages';

/**
 * The pipe calls `inject` in its field initialisers, so it can only be constructed inside an
 * injection context.
 */
function highlight(value: string, term: string): string {
  return TestBed.runInInjectionContext(() => new SearchHighlightPipe()).transform(value, term);
}

/** The pipe's result as a screen shows outside HTML. */
@Component({
  imports: [OutsideMarkupDirective, SearchHighlightPipe],
  template: `<p [lmOutsideMarkup]="value() | searchHighlight: term()"></p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Shown {
  readonly value = signal('');
  readonly term = signal('');
}

function shown(value: string, term: string): string {
  const fixture = TestBed.createComponent(Shown);
  fixture.componentInstance.value.set(value);
  fixture.componentInstance.term.set(term);
  // The first check happens after both signals are set, so the paragraph is never drawn with the
  // empty defaults.
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('p').innerHTML;
}

describe('the search highlight', () => {
  it.each([
    ['marks each occurrence in its own case', 'Agenda', 'a', "<span class=\"search\">A</span>gend<span class=\"search\">a</span>"],
    ['takes the term literally', 'Nota (final) *.pdf', '(*.', 'Nota (final) *.pdf'],
    ['finds a term holding pattern characters', 'Nota (final).pdf', '(final).', 'Nota <span class="search">(final).</span>pdf'],
    ['returns the value unchanged without a term', 'Hola <b class="x">familia</b><script>1</script>', '', 'Hola <b class="x">familia</b><script>1</script>'],
    ['marks inside markup text only, never tag or attribute names', '<b title="bold">bold</b>', 'b', '<b title="bold"><span class="search">b</span>old</b>'],
    ['leaves a link address alone while marking its text', '<a href="https://x.org/horario">horario</a>', 'horario', '<a href="https://x.org/horario"><span class="search">horario</span></a>'],
    ['marks a term that spans escaped characters as text', 'Tom &amp; Jerry', '& j', 'Tom <span class="search">&amp; J</span>erry'],
  ])('%s', (_case, value, term, expected) => {
    // Matching runs on the decoded text: in "Tom & Jerry" the term "& j" matches "& J" at position
    // 4, and the ampersand becomes an entity again only when the result is written out as HTML.
    expect(highlight(value, term)).toBe(expected);
  });

  it.each([
    ['a script', 'Hola<script>window.x=1</script>', 'Hola'],
    ['an onerror handler', '<img src="x" onerror="window.x=1">', '<img src="x">'],
    ['a javascript: link', '<a href="javascript:window.x=1">pulsa</a>', '<a href="unsafe:javascript:window.x=1">pulsa</a>'],
    ['an onclick handler', '<b onclick="window.x=1">b</b>', '<b>b</b>'],
    ['a fake alert', '<b role="alert" aria-live="assertive" class="x">b</b>', '<b>b</b>'],
  ])('drops %s where it is shown, with and without a term', (_case, value, safe) => {
    // An empty term makes the pipe hand the value over as it came, so this result shows the
    // directive's cleaning by itself.
    expect(shown(value, '')).toBe(safe);
    expect(shown(value, 'x')).not.toMatch(/<script|onerror|onclick|role|aria-|class="x"/);
    // Here the pipe's own output is checked, before the directive has cleaned it a second time.
    const marked = highlight(value, 'x');
    expect(marked).not.toMatch(/<script|onerror|onclick/);
    // The term inside an address or a dropped handler is never marked.
    expect(marked).not.toContain('class="search">x</span>=1');
  });

  it('never makes markup out of a subject that is plain text with angle brackets', () => {
    // A "<" followed by a blank opens no tag, so it stays text, is marked like any other character
    // and is written out as `&lt;`.
    expect(highlight('1 < 2 y 3 > 2', '<')).toBe('1 <span class="search">&lt;</span> 2 y 3 &gt; 2');
  });
});

describe('the message search', () => {
  const item = (nombre: string, asunto: string, mensaje = ''): MessageItem => ({ id: nombre + asunto, nombre, asunto, mensaje, hora: '', color: '', remitente: '', adjunto: [] });
  // "excursión" stands only in the second entry's body, which is why searching for it must find
  // nothing.
  const list = [item('Irene Galdós', 'Salida al museo'), item('Tomás Abril', 'Agenda', 'la excursión'), item('Secretaría', '<b>Becas</b>')];

  it.each([
    ['', [0, 1, 2]],
    ['IRENE', [0]],
    ['agenda', [1]],
    ['a', [0, 1, 2]],
    ['excursión', []],
    ['(*.', []],
  ])('keeps for %j the entries %j, by sender or subject only', (text, kept) => {
    // Indexes are mapped back to the entries, so the order of the result is checked too.
    expect(searchMessages(list, text)).toEqual(kept.map((i) => list[i]));
  });
});
