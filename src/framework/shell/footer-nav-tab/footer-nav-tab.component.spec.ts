/*
 * Drives the tab bar against a real router with blank pages, checking which tabs are marked, how
 * the more menu navigates, and that colours stay as first set. Each test builds its own fixture
 * through setUp, navigates with go, which also refreshes the view, and then reads the rendered
 * classes and the router's URL.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { NavBarLink } from '../shell.models';
import { FooterNavTabComponent } from './footer-nav-tab.component';

@Component({ template: '' })
class Blank {}

/**
 * Covers both shapes of stateUrl: a plain string, and a list of router commands, where '/' and
 * 'notas' resolve to /notas.
 */
const LINKS: NavBarLink[] = [
  { stateUrl: '/agenda', title: 'Agenda', icon: 'event' },
  { stateUrl: ['/', 'notas'], title: 'Notas', icon: 'grade' },
  { stateUrl: '/', title: 'Inicio', icon: 'home' },
];

async function setUp(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({
    providers: [provideRouter(['agenda', 'agenda/semana', 'notas', 'ajustes'].map((path) => ({ path, component: Blank })))],
  });
  const fixture = TestBed.createComponent(FooterNavTabComponent);
  // Inputs go in before the first change detection, because ngOnInit reads the colours there and
  // does not read them again.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const router = TestBed.inject(Router);
  const element = fixture.nativeElement as HTMLElement;
  const go = async (url: string) => {
    await router.navigateByUrl(url);
    fixture.detectChanges();
  };
  const active = () => [...element.querySelectorAll('.active-class .tab-title')].map((t) => t.textContent);
  return { fixture, router, element, go, active };
}

describe('FooterNavTabComponent', () => {
  it('marks every tab whose link leads the current route, after each navigation', async () => {
    const { go, active, element, router } = await setUp({ links: LINKS, menuItems: [] });
    await go('/agenda/semana');
    // The match is by subset of the path: /agenda leads /agenda/semana, and the root link leads
    // every route, so Inicio is marked here and after /notas too.
    expect(active()).toEqual(['Agenda', 'Inicio']);
    await go('/notas');
    expect(active()).toEqual(['Notas', 'Inicio']);
    (element.querySelector('.footer-nav-tab-item') as HTMLElement).click();
    // The click starts a navigation without returning its promise, so the test waits one timer
    // turn for it to finish.
    await new Promise((r) => setTimeout(r));
    expect(router.url).toBe('/agenda');
    expect(element.querySelector('.footer-nav-tab-more')).toBeNull();
  });

  it('offers the more tab for menu items, never marked, whose entries navigate', async () => {
    const { go, element, router, fixture } = await setUp({ links: LINKS.slice(0, 1), menuItems: [{ stateUrl: '/ajustes', title: 'Ajustes', icon: '' }] });
    await go('/ajustes');
    const more = element.querySelector<HTMLButtonElement>('.footer-nav-tab-more')!;
    // The current route is the menu's own entry, /ajustes, and still the more tab stays unmarked.
    expect(more.classList).not.toContain('active-class');
    more.click();
    fixture.detectChanges();
    // The open menu is drawn in an overlay outside the component's element, hence the search
    // through the whole document.
    const entries = [...document.querySelectorAll<HTMLButtonElement>('[mat-menu-item]')];
    expect(entries.map((e) => e.textContent?.trim())).toEqual(['Ajustes']);
    // Leaves /ajustes first, so that the URL checked at the end can only come from the entry's
    // click.
    await go('/agenda');
    entries[0].click();
    await new Promise((r) => setTimeout(r));
    expect(router.url).toBe('/ajustes');
  });

  it('fixes its colours when created', async () => {
    const { element, fixture } = await setUp({ links: [] });
    const bar = element.querySelector('mat-toolbar')!;
    expect(bar.classList).toContain('mat-bar-secondary-black');
    expect(bar.classList).toContain('mat-background-secondary-white');
    // With no colours given, the defaults were fixed at creation; a later input must leave those
    // classes alone.
    fixture.componentRef.setInput('color', 'corporative');
    fixture.detectChanges();
    expect(bar.classList).toContain('mat-background-secondary-white');
    expect(bar.classList).not.toContain('mat-background-corporative');
  });
});
