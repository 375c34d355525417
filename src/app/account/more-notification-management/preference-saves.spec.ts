import { PreferenceSaves } from './preference-saves';

type Step = ['ok', number, string] | ['fail', number] | ['unreadable', number];

// Two saves in flight ("a" then "b"); each row plays the replies in its order and lists what the
// toggles are told to show after each one ("-" leaves them as they are).
describe('PreferenceSaves', () => {
  it.each<[string, Step[], string[]]>([
    ['both succeed in order', [['ok', 1, 'a'], ['ok', 2, 'b']], ['-', 'b']],
    ['both succeed, the older last', [['ok', 2, 'b'], ['ok', 1, 'a']], ['b', '-']],
    ['the latest fails after the older succeeded', [['ok', 1, 'a'], ['fail', 2]], ['-', 'a']],
    ['the latest fails first, then the older succeeds', [['fail', 2], ['ok', 1, 'a']], ['start', 'a']],
    ['the older fails, the latest succeeds', [['fail', 1], ['ok', 2, 'b']], ['-', 'b']],
    ['the latest is unreadable, then the older succeeds', [['unreadable', 2], ['ok', 1, 'a']], ['-', '-']],
  ])('%s', (_name, steps, expected) => {
    const saves = new PreferenceSaves('start');
    saves.next();
    saves.next();
    const shown = steps.map((step) => {
      const verdict = step[0] === 'ok' ? saves.succeeded(step[1], step[2]) : step[0] === 'fail' ? saves.failed(step[1]) : saves.unreadable(step[1]);
      return verdict.show ?? '-';
    });
    expect(shown).toEqual(expected);
  });
});
