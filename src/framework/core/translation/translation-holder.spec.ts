import { Observable, Subject, of, throwError } from 'rxjs';
import { TranslationHolder, type TranslationFacility } from './translation-holder';

function facility(texts: Record<string, string>, load: () => Observable<unknown> = () => of(texts)) {
  const used: string[] = [];
  const f: TranslationFacility = {
    use: (language) => {
      used.push(language);
      return load();
    },
    instant: (key) => texts[key] ?? key,
  };
  return { f, used };
}

describe('TranslationHolder', () => {
  it('keeps the language chosen before the facility is there and switches the facility to it on arrival', async () => {
    const holder = new TranslationHolder();
    holder.use('en');
    expect(holder.instant('login.button')).toBe('login.button');
    const { f, used } = facility({ 'login.button': 'Sign in' });
    holder.attach(f);
    await holder.whenLoaded();
    expect(used).toEqual(['en']);
    expect(holder.instant('login.button')).toBe('Sign in');
    holder.use('es');
    expect(used).toEqual(['en', 'es']);
  });

  it('leaves an attached facility with its own language while none was chosen', () => {
    const holder = new TranslationHolder();
    const { f, used } = facility({});
    holder.attach(f);
    expect(used).toEqual([]);
    expect(holder.language()).toBe('es');
  });

  it('settles once the texts load, and also when they fail, so the screens still open', async () => {
    const holder = new TranslationHolder();
    holder.use('es');
    const texts = new Subject<unknown>();
    holder.attach(facility({}, () => texts).f);
    let settled = false;
    void holder.whenLoaded().then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    texts.next({});
    await holder.whenLoaded();
    holder.attach(facility({}, () => throwError(() => new Error('offline'))).f);
    await expect(holder.whenLoaded()).resolves.toBeUndefined();
  });
});
