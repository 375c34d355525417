/*
 * Exercises the language screen against a fake storage, a plain object as the language holder and
 * a spied navigation. The tests separate the two steps of the screen: a radio choice writes the
 * storage and the id, while the button translates from the id and goes back.
 */
import { MatRadioChange } from '@angular/material/radio';
import { LocalStorageService, NavigationService } from '@lumo/core';
import { HometabService } from '@velto/data/hometab/hometab.service';
import { setUpMoreScreen } from '../testing/more-screen.testing';
import { MoreChangeLanguageComponent } from './more-change-language.component';

/** The framework storage node as a map, with the order of its calls. */
function fakeStorage(initial: Record<string, unknown>) {
  const items = new Map(Object.entries(initial));
  const calls: string[] = [];
  return {
    items,
    calls,
    service: {
      // The comma expression logs the call, changes the map and then returns true, so tests can
      // check both the order of calls and the final contents.
      clearItem: (name: string) => (calls.push(`clear ${name}`), items.delete(name), true),
      setItem: (name: string, value: unknown) => (calls.push(`set ${name}=${String(value)}`), items.set(name, value), true),
    },
  };
}

function setup(languageId: number, stored: Record<string, unknown> = { language: 'es' }) {
  // A plain mutable object: the screen writes the new id into it, and the tests read it back from
  // here.
  const hometab = { language: languageId };
  const storage = fakeStorage(stored);
  const navigation = { back: vi.fn() };
  const bed = setUpMoreScreen(MoreChangeLanguageComponent, {
    providers: [
      { provide: HometabService, useValue: hometab },
      { provide: LocalStorageService, useValue: storage.service },
      { provide: NavigationService, useValue: navigation },
    ],
  });
  // Renders on each call, so the states read are the current ones and not those on arrival.
  const radios = () => [...bed.render().querySelectorAll<HTMLInputElement>('mat-radio-button input[type="radio"]')];
  const pressBar = () => bed.render().querySelector<HTMLElement>('.more-change-language-bar button')!.click();
  return { ...bed, hometab, storage, navigation, radios, pressBar };
}

describe('MoreChangeLanguageComponent', () => {
  // Id 0 has no language code and marks neither line.
  it.each([
    [0, [false, false]],
    [1, [true, false]],
    [2, [false, true]],
  ])('with language id %i on arrival marks %o; English is never selectable', (id, marked) => {
    const { radios } = setup(id);
    expect(radios().map((r) => r.checked)).toEqual(marked);
    expect(radios().map((r) => r.disabled)).toEqual([false, true]);
  });

  it('stores the choice at once and applies it only with the button, which goes back', () => {
    const { radios, storage, hometab, translate, pressBar, navigation } = setup(0, {});
    radios()[0].click();
    expect(storage.calls).toEqual(['clear language', 'set language=es']);
    expect(hometab.language).toBe(1);
    expect(translate.getCurrentLang()).toBe('es');
    // Moves the translation away from Spanish first; otherwise the button could do nothing and the
    // next check would still pass.
    translate.use('en');
    pressBar();
    expect(translate.getCurrentLang()).toBe('es');
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });

  it('a tap on the disabled English line changes nothing', () => {
    const { radios, storage, hometab } = setup(1);
    // A click on a disabled input raises no change, so toggle is not reached and even the clearing
    // step is skipped.
    radios()[1].click();
    expect(storage.calls).toEqual([]);
    expect(hometab.language).toBe(1);
  });

  // Id 2 is put straight into the service, since its radio is disabled; the button reads the id
  // from there.
  it.each([
    ['2 applies English', 2, 'en'],
    ['0 leaves the language as it is', 0, 'es'],
  ])('the button with id %s and goes back', (_name, id, lang) => {
    const { pressBar, translate, navigation } = setup(id);
    pressBar();
    expect(translate.getCurrentLang()).toBe(lang);
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });

  it('an unknown value leaves the stored item removed and the id as it was', () => {
    const { screen, storage, hometab } = setup(1);
    // Calls toggle directly because no radio carries this value. '3' becomes 3, which has no code,
    // so the method returns after clearing the item and before writing anything.
    screen.toggle({ value: '3' } as MatRadioChange);
    expect(storage.items.has('language')).toBe(false);
    expect(hometab.language).toBe(1);
  });
});
