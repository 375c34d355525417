/*
 * Checks that titles and analytics addresses show a pattern-only route by its pattern and other
 * addresses by their own path.
 */
import { DefaultUrlSerializer } from '@angular/router';
import { pageTitle, shownUrl } from './page-title';

const TOKEN = '-29143247188896416993279675683040795486';
const QUESTION = 'Fecha%20de%20nacimiento%20de%20su%20primer%20hijo';
/**
 * `pageTitle` takes a parsed tree while `shownUrl` parses its string itself, so only the title
 * cases need this.
 */
const parse = (url: string) => new DefaultUrlSerializer().parse(url);

describe('page titles and the URL analytics is given', () => {
  it.each([
    ['/device-view', 'Velto - device'],
    ['/student/12/grades?year=2024', 'Velto - student/12/grades'],
    ['/', 'Velto - '],
    [`/security-question/${TOKEN}/${QUESTION}`, 'Velto - security-question/:token/:question'],
  ])('%s is titled %s', (url, title) => {
    // Titles use path segments only, so `?year=2024` drops out, and the root path leaves nothing
    // after the dash.
    expect(pageTitle('Velto', parse(url))).toBe(title);
  });

  it.each([
    ['/student/12/grades?year=2024', '/student/12/grades?year=2024'],
    [`/security-question/${TOKEN}/${QUESTION}`, '/security-question/:token/:question'],
    // A first visit to the question goes through the gate, which carries the address along.
    [`/init-view?returnUrl=${encodeURIComponent(`/security-question/${TOKEN}/${QUESTION}`)}`, '/init-view?returnUrl=%2Fsecurity-question%2F:token%2F:question'],
    ['/init-view?returnUrl=%2Fhome', '/init-view?returnUrl=%2Fhome'],
    // Same first segment, other shape: not the question route.
    [`/security-question/${TOKEN}`, `/security-question/${TOKEN}`],
  ])('%s is given to analytics as %s', (url, shown) => {
    // Ordinary addresses must come back unchanged, query included.
    expect(shownUrl(url)).toBe(shown);
  });
});
