/*
 * Tests the button from the outside, through a host component whose template is written anew for
 * the attributes of a test. Checks are made on the element the button draws and on the events the
 * host collects. A click passes through the button's debounced stream, so it reaches the host on a
 * later timer. The tests run on real timers, and their pauses must outlast the delay in use.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ButtonComponent } from './button.component';

/**
 * The template stays empty because render replaces it. The import has to stand here, since the
 * override sets the template alone.
 */
@Component({ selector: 'lm-button-host', imports: [ButtonComponent], template: '' })
class HostComponent {
  readonly events: MouseEvent[] = [];
  readonly disabled = signal(false);
  readonly color = signal('corporative');
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function render(attrs: string, content = 'Aceptar'): Promise<{ fixture: ComponentFixture<HostComponent>; el: HTMLElement; inner: HTMLElement }> {
  // The wildcard route matches whatever address a link test uses, so the navigation has a route to
  // end on.
  TestBed.configureTestingModule({ providers: [provideRouter([{ path: '**', children: [] }])] });
  // The attributes are pasted in as template source, so a binding such as [color]="color()" is
  // compiled against the host's own members. The override has to come before the component is
  // created.
  TestBed.overrideComponent(HostComponent, { set: { template: `<lm-button ${attrs} (clickEvent)="events.push($event)">${content}</lm-button>` } });
  const fixture = TestBed.createComponent(HostComponent);
  // With automatic detection on, a test can set a host signal and just wait for stability; no
  // explicit detectChanges is needed.
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, inner: el.querySelector('lm-button > *') as HTMLElement };
}

describe('ButtonComponent', () => {
  it('draws a basic button labelled "Botón" without colour, size or style', async () => {
    const { inner } = await render('');
    expect(inner.tagName).toBe('BUTTON');
    expect(inner.classList).toContain('mat-mdc-button');
    expect(inner.getAttribute('aria-label')).toBe('Botón');
    // Keeps palette and size classes and skips the kit's own: mat-corporative would be caught,
    // mat-mdc-button is not. An empty list means neither a colour nor a size was applied.
    expect([...inner.classList].filter((c) => /^mat-(?!mdc|focus|ripple|unthemed)/.test(c) || ['small', 'medium', 'big'].includes(c))).toEqual([]);
    expect(inner.getAttribute('style')).toBeNull();
    expect(inner.textContent).toContain('Aceptar');
  });

  // Names are matched exactly, case included. The last two rows differ from miniFab in spelling,
  // so the lookup finds nothing and falls back to the basic kind.
  it.each([
    ['raised', 'mat-mdc-raised-button'],
    ['flat', 'mat-mdc-unelevated-button'],
    ['stroked', 'mat-mdc-outlined-button'],
    ['icon', 'mat-mdc-icon-button'],
    ['fab', 'mat-mdc-fab'],
    ['miniFab', 'mat-mdc-mini-fab'],
    ['mini-fab', 'mat-mdc-button'],
    ['MiniFab', 'mat-mdc-button'],
  ])('appearance %s draws %s', async (appearance, kitClass) => {
    const { inner } = await render(`appearance="${appearance}"`);
    expect(inner.classList).toContain(kitClass);
  });

  it('carries the palette class, size class, adapt and the background picture', async () => {
    const { inner } = await render('appearance="raised" color="secondary-003" size="medium" adapt imgSrc="assets/x.png"');
    expect(inner.classList).toContain('mat-secondary-003');
    expect(inner.classList).toContain('medium');
    expect(inner.classList).toContain('adapt');
    expect(inner.style.backgroundImage).toContain('assets/x.png');
    expect(inner.style.backgroundSize).toBe('cover');
    // The input's default is the single word center; the style reads back with both axes written
    // out.
    expect(inner.style.backgroundPosition).toBe('center center');
    expect(inner.style.backgroundRepeat).toBe('no-repeat');
  });

  it('keeps the colour taken at initialisation and ignores unknown sizes', async () => {
    const { fixture, inner } = await render('appearance="flat" [color]="color()" size="huge"');
    // The input does change here, but the colour was copied in ngOnInit, so the class drawn must
    // stay the first one.
    fixture.componentInstance.color.set('warn');
    await fixture.whenStable();
    expect(inner.classList).toContain('mat-corporative');
    expect(inner.classList).not.toContain('mat-warn');
    expect(inner.classList).not.toContain('huge');
  });

  it('debounces clicks: three quick clicks give one event, after the delay', async () => {
    // Clicks fall at about 0, 20 and 40 ms and each restarts the 80 ms wait, so the event is due
    // near 120 ms. The pause ends near 160 ms, which leaves some room for slow timers.
    const { fixture, inner } = await render('delay="80"');
    inner.click();
    await sleep(20);
    inner.click();
    await sleep(20);
    inner.click();
    expect(fixture.componentInstance.events).toHaveLength(0);
    await sleep(120);
    expect(fixture.componentInstance.events).toHaveLength(1);
    inner.click();
    await sleep(120);
    expect(fixture.componentInstance.events).toHaveLength(2);
  });

  it('emits on a later turn with the default delay, and a click before disabling still arrives', async () => {
    const { fixture, inner } = await render('[disabled]="disabled()"');
    inner.click();
    // Even a delay of 0 goes through a timer, so nothing has arrived in the same turn as the
    // click.
    expect(fixture.componentInstance.events).toHaveLength(0);
    // The disabled flag is read when the click enters the stream, not when it leaves, so the
    // waiting click still comes out.
    fixture.componentInstance.disabled.set(true);
    await fixture.whenStable();
    await sleep(5);
    expect(fixture.componentInstance.events).toHaveLength(1);
    // Calling click() does nothing on a natively disabled button, so the event is dispatched by
    // hand. The count must stay at one.
    inner.dispatchEvent(new MouseEvent('click'));
    await sleep(5);
    expect(fixture.componentInstance.events).toHaveLength(1);
  });

  // The third column is the number of events one click gives: of these three links, the raised one
  // alone emits. The empty appearance falls back to the basic kind.
  it.each([
    ['stroked', 'mat-mdc-outlined-button', 0],
    ['raised', 'mat-mdc-raised-button', 1],
    ['', 'mat-mdc-button', 0],
  ])('a link with appearance "%s" navigates and emits %s events', async (appearance, kitClass, emitted) => {
    const { fixture, inner } = await render(`link="home" appearance="${appearance}"`);
    expect(inner.tagName).toBe('A');
    expect(inner.classList).toContain(kitClass);
    expect(inner.getAttribute('href')).toBe('/home');
    expect(inner.getAttribute('tabindex')).toBe('0');
    inner.click();
    await sleep(5);
    expect(fixture.componentInstance.events).toHaveLength(emitted);
  });

  it('a disabled link leaves the tab order', async () => {
    const { inner } = await render('link="home" disabled');
    // An anchor has no native disabled state, so the tab index and the ARIA attribute have to
    // express it.
    expect(inner.getAttribute('tabindex')).toBe('-1');
    expect(inner.getAttribute('aria-disabled')).toBe('true');
  });
});
