/*
 * Runs the version order and the return-address rule as plain functions, with no test bed. Each
 * table row is an input and its expected result, so a new case needs only a new row.
 */
import { gateTarget } from './return-url';
import { compareVersions, isLowerVersion } from './version-compare';

describe('compareVersions', () => {
  // A missing part counts as 0, so 2.0 equals 2.0.0. A part that is not all digits makes that pair
  // compare as text: in the last row "1" sorts before "beta".
  it.each([
    ['2.0.9', '2.0.10', -1],
    ['2.0.10', '2.0.9', 1],
    ['10.0.0', '9.0.0', 1],
    ['2.0.8', '2.1', -1],
    ['2.0', '2.0.0', 0],
    ['2.0.0', '2.0', 0],
    ['2.0.8', '2.0.8', 0],
    ['2.0.8', '', 1],
    ['', '2.0.8', -1],
    ['2.0.beta', '2.0.alpha', 1],
    ['2.0.1', '2.0.beta', -1],
  ] as const)('%s against %s gives %s', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  it('gives no order for values that are not texts, which counts as not lower', () => {
    expect(compareVersions(undefined, '2.0.0')).toBeUndefined();
    expect(compareVersions('2.0.0', 3)).toBeUndefined();
    expect(isLowerVersion(null, '2.0.0')).toBe(false);
  });

  it('never blocks on an empty requirement, and equal is not lower', () => {
    expect(isLowerVersion('2.0.8', '')).toBe(false);
    expect(isLowerVersion('2.0.8', '2.0.8')).toBe(false);
  });
});

describe('gateTarget', () => {
  const landing = '/velto-login';

  // "/plain?" has a query without names, so the address comes back whole, question mark included.
  it.each([
    ['/', { path: landing }],
    ['/family', { path: '/family' }],
    ['/broker-view?ticket=T', { path: '/broker-view', queryParams: { ticket: 'T' } }],
    ['/search?q=a+b%26c&q=last', { path: '/search', queryParams: { q: 'last' } }],
    ['/search?q=a+b%26c', { path: '/search', queryParams: { q: 'a b&c' } }],
    ['/plain?', { path: '/plain?' }],
    // Routes keep a placeholder where a value is not given; a reload there comes back to it.
    ['/student-schedule/71001/:permission', { path: '/student-schedule/71001/:permission' }],
    ['/student-grades/71001/:num?tab=1', { path: '/student-grades/71001/:num', queryParams: { tab: '1' } }],
  ])('follows the in-app path %s', (returnUrl, expected) => {
    expect(gateTarget(returnUrl, landing)).toEqual(expected);
  });

  // The gate's own address is refused with a query too, since the query is cut off before routes
  // are compared. "/:1x" fails because a placeholder name starts with a letter.
  it.each(['https://elsewhere.example/x', '//elsewhere.example/x', 'javascript:alert(1)', '/\\elsewhere.example', 'family', '/init-view', '/init-view?returnUrl=%2F', '/x:y', '/a/:b:c', '/a/:', '/a/b:', '/:1x'])(
    'sends %s to the landing route',
    (returnUrl) => {
      expect(gateTarget(returnUrl, landing)).toEqual({ path: landing });
    },
  );
});
