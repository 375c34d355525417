/*
 * Checks which link addresses count as outside ones and what a tap on a link does inside a card
 * that is itself clickable. The first table calls outsideLinkAddress alone; the other tests render
 * CardHost with a fake window. There setup builds a fresh card and returns helpers, and the
 * outcome is read from three places: the calls to open, the event's defaultPrevented and the
 * card's counter.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WINDOW_REF } from '@lumo/core/app/window.token';
import { outsideLinkAddress } from './outside-links.directive';
import { OutsideMarkupDirective } from './outside-markup.directive';

describe('outsideLinkAddress', () => {
  it.each([
    ['https://www.example.org/a?b=1', 'https://www.example.org/a?b=1'],
    ['http://example.org', 'http://example.org/'],
    ['mailto:secretaria@centro.example.org', 'mailto:secretaria@centro.example.org'],
    ['tel:+34949000138', 'tel:+34949000138'],
    ['javascript:alert(1)', undefined],
    ['unsafe:javascript:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['#/more', undefined],
    ['/logout', undefined],
    ['otra-pagina.html', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j opens %j', (href, expected) => {
    expect(outsideLinkAddress(href)).toBe(expected);
  });
});

/** A card that opens on a tap, holding outside HTML, as the messages list draws one. */
@Component({
  imports: [OutsideMarkupDirective],
  template: `<article class="card" tabindex="0" (click)="cardOpened = cardOpened + 1" (keydown.enter)="cardOpened = cardOpened + 1">
    <p class="text" [lmOutsideMarkup]="html"></p>
    <span class="plain">texto</span>
  </article>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CardHost {
  /**
   * One link per case: web address with nested markup, in-app route, script and mail. The tests
   * find them by their text, so the texts must stay distinct.
   */
  html =
    '<a href="https://www.example.org/horario"><b>horario</b></a> <a href="#/more">dentro</a> <a href="javascript:window.x=1">js</a> <a href="mailto:a@b.org">correo</a>';
  /**
   * Goes up when a click or Enter bubbles to the card, so an unchanged count shows that the event
   * was held back.
   */
  cardOpened = 0;
}

type Tap = 'click' | 'auxclick';

describe('OutsideLinksDirective', () => {
  function setup() {
    const open = vi.fn();
    // The fake window must be provided before the component is created, as the injector is fixed
    // from then on.
    TestBed.configureTestingModule({ providers: [{ provide: WINDOW_REF, useValue: { open } }] });
    const fixture = TestBed.createComponent(CardHost);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    const link = (text: string) => [...root.querySelectorAll('a')].find((a) => a.textContent === text)!;
    // A middle click comes as an "auxclick" of the middle button, after no "click" at all.
    const tap = (target: Element, kind: Tap = 'click') => {
      // It must bubble to reach listeners on elements around the target, and be cancelable, or
      // preventDefault would leave defaultPrevented false.
      const event = new MouseEvent(kind, { bubbles: true, cancelable: true, button: kind === 'auxclick' ? 1 : 0 });
      target.dispatchEvent(event);
      return event;
    };
    return { open, root, link, tap, host: fixture.componentInstance };
  }

  it.each<[string, Tap]>([
    ['a tap', 'click'],
    ['a middle click', 'auxclick'],
  ])('%s opens an outside link in a new window, never moves the page, and the card around it does not open', (_case, kind) => {
    const { open, link, tap, host } = setup();
    // The tap lands on markup inside the link.
    const event = tap(link('horario').querySelector('b')!, kind);
    expect(event.defaultPrevented).toBe(true);
    // Checked before the mail link is tapped, because that tap adds a second call.
    expect(open).toHaveBeenCalledExactlyOnceWith('https://www.example.org/horario', '_blank', 'noopener,noreferrer');
    expect(tap(link('correo'), kind).defaultPrevented).toBe(true);
    expect(open).toHaveBeenLastCalledWith('mailto:a@b.org', '_blank', 'noopener,noreferrer');
    expect(host.cardOpened).toBe(0);
  });

  it.each<[string, Tap]>([
    ['dentro', 'click'],
    ['js', 'click'],
    ['dentro', 'auxclick'],
    ['js', 'auxclick'],
  ])('does nothing for the link %j on its %s: no page move, no window', (text, kind) => {
    const { open, link, tap, host } = setup();
    // Even a link that opens nothing has its default action cancelled; otherwise the browser would
    // follow the href.
    expect(tap(link(text), kind).defaultPrevented).toBe(true);
    expect(open).not.toHaveBeenCalled();
    expect(host.cardOpened).toBe(0);
  });

  it('leaves taps and keys outside links to the card', () => {
    const { open, root, link, tap, host } = setup();
    tap(root.querySelector('.text')!);
    tap(root.querySelector('.plain')!);
    link('horario').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // The two taps count and Enter on the link does not: 0 + 1 + 1 + 0 = 2. Enter on the plain
    // text below then makes it 3.
    expect(host.cardOpened).toBe(2);
    root.querySelector('.text')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(host.cardOpened).toBe(3);
    expect(open).not.toHaveBeenCalled();
  });
});
