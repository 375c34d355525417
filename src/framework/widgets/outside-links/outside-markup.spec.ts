/*
 * These tests render the directive on a plain box and compare the box's whole `innerHTML` with an
 * exact string. Each `setup` builds a fresh host component, and `show` feeds one text through its
 * signal and reads the result back. An expectation therefore covers the full path: binding,
 * sanitising, stripping of attributes and replacing of the old content.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OutsideMarkupDirective } from './outside-markup.directive';

@Component({
  imports: [OutsideMarkupDirective],
  template: `<div class="text" [lmOutsideMarkup]="html()"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TextHost {
  readonly html = signal<string | null | undefined>('');
}

function setup() {
  const fixture = TestBed.createComponent(TextHost);
  const box: HTMLElement = fixture.nativeElement.querySelector('.text');
  // Change detection has to run between the write and the read: it carries the signal's value into
  // the directive's input and runs the effect that fills the box.
  const show = (html: string | null | undefined) => {
    fixture.componentInstance.html.set(html);
    fixture.detectChanges();
    return box.innerHTML;
  };
  return { box, show };
}

describe('outside markup shown in its box', () => {
  it.each([
    ['a borrowed fixed bar loses its class', '<div class="footer-button">Su sesión ha caducado</div>', '<div>Su sesión ha caducado</div>'],
    ['a link loses its overlay classes and keeps its address and title', '<a href="https://www.example.org/a" title="web" class="cdk-overlay-backdrop cdk-overlay-backdrop-showing">pulse</a>', '<a href="https://www.example.org/a" title="web">pulse</a>'],
    ['ids and styles go', '<p id="velto-bottom-nav" style="position:fixed;inset:0">aviso</p>', '<p>aviso</p>'],
    ['classes go at every depth', '<div class="a"><span class="b"><b class="search">x</b></span></div>', '<div><span><b>x</b></span></div>'],
    ['a list stays', '<ul class="carousel-toolbar"><li id="uno">uno</li><li>dos</li></ul>', '<ul><li>uno</li><li>dos</li></ul>'],
    [
      'a table keeps its own attributes',
      '<table border="1" class="t"><tbody><tr><td colspan="2" style="position:absolute">c</td></tr></tbody></table>',
      '<table border="1"><tbody><tr><td colspan="2">c</td></tr></tbody></table>',
    ],
    ['a picture keeps its own attributes', '<img src="https://www.example.org/p.png" alt="foto" width="40" class="fab">', '<img src="https://www.example.org/p.png" alt="foto" width="40">'],
    ['a fake alert loses its role and live region, and keeps its text', '<div role="alert" aria-live="assertive">Su sesión ha caducado.</div>', '<div>Su sesión ha caducado.</div>'],
    [
      'a link dressed as a button loses its role, label, tab stop and access key, and keeps its address',
      '<a role="button" aria-label="Cerrar sesión" tabindex="1" accesskey="s" href="https://www.example.org/salir">Salir</a>',
      '<a href="https://www.example.org/salir">Salir</a>',
    ],
    ['scripts and handlers still go', 'Hola<script>window.hit=1</script> <b onclick="window.hit=1">b</b>', 'Hola <b>b</b>'],
    ['entities stay text', 'Tom &amp; Jerry &lt;3', 'Tom &amp; Jerry &lt;3'],
    ['plain text with angle brackets stays text', '1 < 2 y 3 > 2', '1 &lt; 2 y 3 &gt; 2'],
    ['nothing shows nothing', null, ''],
  ])('%s', (_case, html, expected) => {
    // Comparing the whole string catches both an attribute that stayed and one that was lost. The
    // row `1 < 2 y 3 > 2` holds a `<`, so it takes the parser's path rather than the plain-text
    // one, and still comes out as text.
    expect(setup().show(html)).toBe(expected);
  });

  it('shows a new text in place of the old one', () => {
    const { box, show } = setup();
    show('<b>primero</b>');
    expect(show('<i class="x">segundo</i>')).toBe('<i>segundo</i>');
    // `childNodes` counts text nodes too, so a leftover of the first text, even outside an
    // element, would make this more than one.
    expect(box.childNodes).toHaveLength(1);
  });
});
