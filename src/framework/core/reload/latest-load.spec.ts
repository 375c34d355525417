import { Subject, throwError } from 'rxjs';
import { latestLoad } from './latest-load';

function setUp() {
  const requests = new Subject<number>();
  const loads = new Map<number, Subject<string>>();
  const failures: Array<[unknown, number]> = [];
  const shown: string[] = [];
  let completed = false;
  requests
    .pipe(
      latestLoad(
        (n: number) => {
          if (n < 0) throw new Error('bad request');
          if (n === 0) return throwError(() => new Error('refused at once'));
          const reply = new Subject<string>();
          loads.set(n, reply);
          return reply;
        },
        (error, n) => failures.push([(error as Error).message, n]),
      ),
    )
    .subscribe({ next: (value) => shown.push(value), complete: () => (completed = true) });
  return { requests, loads, failures, shown, completed: () => completed };
}

describe('latestLoad', () => {
  it('keeps only the newest request: a slower older reply is dropped', () => {
    const { requests, loads, shown } = setUp();
    requests.next(1);
    requests.next(2);
    loads.get(2)!.next('two');
    loads.get(1)!.next('one');
    expect(shown).toEqual(['two']);
  });

  it.each([
    ['a reply that fails', (t: ReturnType<typeof setUp>) => t.loads.get(1)!.error(new Error('500')), '500'],
    ['a load that fails at once', (t: ReturnType<typeof setUp>) => t.requests.next(0), 'refused at once'],
    ['a load that throws while it starts', (t: ReturnType<typeof setUp>) => t.requests.next(-1), 'bad request'],
  ])('after %s, nothing is emitted, the failure is told and the next request loads again', (_case, fail, message) => {
    const t = setUp();
    t.requests.next(1);
    fail(t);
    expect(t.shown).toEqual([]);
    expect(t.failures.map(([error]) => error)).toEqual([message]);
    t.requests.next(3);
    t.loads.get(3)!.next('three');
    expect(t.shown).toEqual(['three']);
    expect(t.completed()).toBe(false);
  });
});
