#!/usr/bin/env node
// Measures the long lists against a yardstick: the stand-in serves its lists grown to 200 and then
// 2,000 entries (its "lists.items" setting), and for each of the messages, the agenda, the
// absences and the notifications this opens the screen in the app (phone viewport, signed in as
// the sample family) and then a bare Angular `@for` page (scripts/bare-lists) of the very records
// that screen got (fetched over HTTP as the app fetches them), built in the same run. For each it prints the time to content, the long-task
// total, the heap growth and the element count, and for the messages search the time from each
// change of the field's text (the field's input, which the search listens to) until the list shows
// that text's result, beyond the toolbar's delay, each with its ratio to the bare list; at 2,000
// entries it checks them against their limits. The notifications screen opens on the one page the
// platform sends unasked (10 records at any list size), so its row measures that page and has no
// limit. Called at the end of `npm run bench`; on its own,
// `node scripts/bench-lists.mjs [--app-build dist/x]` (an app built with `-c production,local`).
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { CHROMIUM, run, serve, stopOnExit, waitForHealth } from './bench-kit.mjs';

const { values } = parseArgs({ options: { 'app-build': { type: 'string' } } });
const APP_OUT = values['app-build'] ?? 'dist/bench-lists';
const BARE_OUT = 'dist/bench-bare-lists';
/** Fixed ports of their own, so this runs beside the start-up bench (4330-4332). */
const APP_PORT = 4335;
const BARE_PORT = 4336;
const CHROME_FLAGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
const SIZES = [200, 2000];
/** What the lists must keep to at 2,000 entries. */
const LIMITS = { content: 4, longestTypingTask: 100, keyWork: 50, agendaElements: 2, agendaHeap: 2 };
/** After content shows, what comes with it (the agenda's scroll to the current month) is let finish. */
const SETTLE_MS = 1500;
const SEARCH_TEXT = 'museo';
const KEY_GAP_MS = 150;
/** The toolbar sends the search text this long after each key. */
const SEARCH_DELAY_MS = 100;
const GUARDIAN = { user: 'ana.garcia', password: 'Velto2024$' };

/**
 * The screens measured: their route, the request that fills them, their first card, and the fields
 * a bare card shows; `onePage` tells what a screen shows when it is not the whole list.
 */
const LISTS = [
  {
    name: 'messages',
    route: 'message-home',
    request: '/v2-mensajeria',
    card: 'article.message-card:not(.empty)',
    fields: (r) => ({ id: String(r.X_NOTMENSAL), title: r.T_ASUNTO, subtitle: r.REMITIDO, body: r.T_MENSAJE }),
  },
  {
    name: 'agenda',
    route: 'user-schedule',
    request: '/v2-getAgenda',
    card: '#scheduleSection .day-card',
    fields: (r, i) => ({ id: `${r.X_ACTAGE}-${i}`, title: r.T_DESCRIPCION, subtitle: `${r.F_INICIO} ${r.N_HORA_INICIO ?? ''}`, body: r.T_ANOTACION }),
  },
  {
    name: 'absences',
    route: 'student-absence/71001',
    request: '/v2-getFaltas',
    card: '.absence-card',
    fields: (r) => ({ id: String(r.X_FALASIALU), title: r.TRAMO, subtitle: r.F_FALASI, body: `${r.TIPFAL} ${r.D_MATERIAC}` }),
  },
  {
    name: 'notifications',
    route: 'user-notifications',
    request: '/v2-getNotificacionesUsuario',
    card: '.notification-entry',
    fields: (r) => ({ id: String(r.X_NOTIFICACION), title: r.C_NOTIFICACION, subtitle: r.F_ENVIO, body: r.T_MENSAJE }),
    onePage: 'the screen opens on the one page the platform sends unasked (10 records), whatever the list size, and asks for more only on "Ver más": this row measures that page',
  },
];



const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json' };

/**
 * The bare list's server: its built files, and at "/items.json" the records of the screen being
 * compared, which the bare page fetches as the app fetches its own.
 */
function bareServer(port, root) {
  let items = [];
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (path === '/items.json') {
      res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' });
      res.end(JSON.stringify(items));
      return;
    }
    const file = join(root, normalize(path === '/' ? 'index.html' : path.slice(1)).replace(/^(\.\.[/\\])+/, ''));
    if (!file.startsWith(root) || !existsSync(file)) {
      res.writeHead(404);
      res.end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve({ server, setItems: (list) => (items = list) })));
}


async function control(path, body) {
  const reply = await fetch(`http://127.0.0.1:${APP_PORT}/__control/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) });
  if (!reply.ok) throw new Error(`the stand-in refused ${path}: ${reply.status}`);
}

/** Watches a page from its start: long tasks, and when a selector first shows after a mark. */
function watchPage() {
  window.__longTasks = [];
  new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => ({ start: e.startTime, duration: e.duration })))).observe({ type: 'longtask', buffered: true });
  /** Starts the clock, opens the route (or draws the bare list), and resolves once `selector` shows and a frame has been drawn with it. */
  window.__measure = (selector, route) =>
    new Promise((resolve) => {
      const start = performance.now();
      const done = () => requestAnimationFrame(() => setTimeout(() => resolve({ start, shown: performance.now() - start })));
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        done();
      });
      observer.observe(document, { childList: true, subtree: true });
      if (route) location.hash = `#/${route}`;
      else window.__benchShow();
    });
  // Per change of a search field's text: from its input, the event the search listens to, until
  // the list shows that text's result (`window.__searchLook` says how to tell, see `listShows`).
  // Checked after every frame while a text waits, since a text may leave the list as it was, and
  // at the next input, which a slow search may hold back until just after it has shown.
  window.__keys = [];
  /** The texts typed whose result has not shown yet, oldest first. */
  let waiting = [];
  const check = () => {
    const at = performance.now();
    const index = waiting.findLastIndex((key) => listShows(window.__searchLook, key.text));
    if (index < 0) return;
    // The older ones never showed: the search left them out for a later text.
    for (const key of waiting.slice(0, index)) window.__keys.push({ text: key.text, superseded: true });
    window.__keys.push({ text: waiting[index].text, shown: at - waiting[index].at });
    waiting = waiting.slice(index + 1);
  };
  let polling = false;
  const poll = () =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        check();
        polling = waiting.length > 0;
        if (polling) poll();
      }),
    );
  window.addEventListener(
    'input',
    (event) => {
      if (!(event.target instanceof HTMLInputElement) || !window.__searchLook) return;
      check();
      waiting.push({ at: performance.now(), text: event.target.value.toLowerCase() });
      if (!polling) {
        polling = true;
        poll();
      }
    },
    true,
  );
  window.__keysWaiting = () => waiting.length;

  /**
   * Whether the list shows the result of `text`: every card drawn holds it in one of its searched
   * fields, every mark on the page marks it (so no card is left from an earlier text), every block on
   * screen has its cards drawn, and where the look gives the expected count, that many cards show.
   */
  function listShows(look, text) {
    const list = document.querySelector(look.list);
    if (!list) return false;
    const cards = [...list.querySelectorAll(look.card)];
    if (look.counts && cards.length !== look.counts[text]) return false;
    if (!cards.every((card) => look.fields.some((field) => (card.querySelector(field)?.textContent ?? '').toLowerCase().includes(text)))) return false;
    if (look.marks) {
      const marks = [...list.querySelectorAll(look.marks)];
      if (cards.length > 0 && marks.length === 0) return false;
      if (marks.some((mark) => (mark.textContent ?? '').toLowerCase() !== text)) return false;
    }
    if (look.blocks) {
      for (const block of list.querySelectorAll(look.blocks)) {
        const box = block.getBoundingClientRect();
        if (box.bottom > 0 && box.top < innerHeight && !block.querySelector(look.card)) return false;
      }
    }
    return true;
  }
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Time to content, long tasks, heap growth and element count of a route of the app, or of the bare list without one. */
async function measure(page, cdp, selector, route) {
  const before = await heapUsed(cdp);
  const { start, shown } = await page.evaluate(([s, r]) => window.__measure(s, r), [selector, route]);
  await page.waitForTimeout(SETTLE_MS);
  const after = await heapUsed(cdp);
  return page.evaluate(
    ([from, content, heap]) => ({
      content,
      longTasks: window.__longTasks.filter((t) => t.start >= from).reduce((sum, t) => sum + t.duration, 0),
      heap,
      elements: document.getElementsByTagName('*').length,
    }),
    [start, shown, after - before],
  );
}

/** How each page's search and list are read, for `listShows` in the page. */
const APP_SEARCH = {
  field: 'velto-toolbar input',
  list: '.message-list',
  card: 'article.message-card:not(.empty)',
  fields: ['.message-sender', '.message-subject'],
  marks: 'span.search',
  blocks: '.message-block',
};
const BARE_SEARCH = { field: '.bare-search', list: '.bare-list', card: '.bare-card', fields: ['h2', 'span'] };
/** How long a text's result may take to show before the key counts as never shown. */
const KEY_GIVE_UP_MS = 5000;

/** The bare search: for each text typed on the way to the search text, how many records hold it in their title or subtitle. */
function bareSearch(items) {
  const counts = {};
  for (let end = 1; end <= SEARCH_TEXT.length; end++) {
    const text = SEARCH_TEXT.slice(0, end).toLowerCase();
    counts[text] = items.filter((item) => (item.title ?? '').toLowerCase().includes(text) || (item.subtitle ?? '').toLowerCase().includes(text)).length;
  }
  return { ...BARE_SEARCH, counts };
}

/**
 * Types the search text key by key; for each key the time from its input until the list shows its
 * result, beyond the toolbar's delay, and the longest task meanwhile.
 */
async function typeSearch(page, look) {
  await page.evaluate((l) => {
    window.__searchLook = l;
    window.__keys = [];
  }, look);
  const from = await page.evaluate(() => performance.now());
  await page.locator(look.field).pressSequentially(SEARCH_TEXT, { delay: KEY_GAP_MS });
  await page.waitForFunction(() => window.__keysWaiting() === 0, undefined, { timeout: KEY_GIVE_UP_MS }).catch(() => undefined);
  await page.waitForTimeout(SEARCH_DELAY_MS);
  return page.evaluate(
    ([since, delay]) => {
      const shown = window.__keys.filter((k) => k.shown !== undefined).map((k) => Math.max(0, k.shown - delay));
      const superseded = window.__keys.filter((k) => k.superseded).length;
      const neverShown = window.__keysWaiting();
      const tasks = window.__longTasks.filter((t) => t.start >= since).map((t) => t.duration);
      window.__searchLook = undefined;
      return {
        worstKey: neverShown ? Infinity : Math.max(0, ...shown),
        meanKey: shown.reduce((a, b) => a + b, 0) / Math.max(shown.length, 1),
        keys: { shown: shown.length, superseded, neverShown },
        longestTask: Math.max(0, ...tasks),
      };
    },
    [from, SEARCH_DELAY_MS],
  );
}

async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, reducedMotion: 'no-preference' });
  const page = await context.newPage();
  await page.addInitScript(watchPage);
  return { context, page, cdp: await context.newCDPSession(page) };
}

/** The records of the platform reply that filled a list (windows-1252 JSON). */
async function replyRecords(response) {
  const text = new TextDecoder('windows-1252').decode(await response.body());
  return JSON.parse(text).RESULTADO ?? [];
}

async function measureApp(browser, size) {
  await control('reset');
  await control('outcomes', { 'lists.items': size });
  const { context, page, cdp } = await newPage(browser);
  const results = {};
  try {
    await page.goto(`http://127.0.0.1:${APP_PORT}/#/`);
    await page.getByLabel('Usuario').fill(GUARDIAN.user, { timeout: 30_000 });
    await page.getByLabel('Contraseña', { exact: true }).fill(GUARDIAN.password);
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.waitForURL(/#\/home$/, { timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);
    for (const list of LISTS) {
      // Each screen is left for home first, so the one measured is created afresh.
      await page.evaluate(() => (location.hash = '#/home'));
      await page.waitForURL(/#\/home$/);
      await page.waitForTimeout(500);
      const reply = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(list.request));
      const figures = await measure(page, cdp, list.card, list.route);
      const records = await replyRecords(await reply);
      results[list.name] = { ...figures, items: records.map((r, i) => list.fields(r, i)) };
      if (list.name === 'messages') {
        await page.getByRole('button', { name: 'option1 icon-button' }).click();
        results.search = await typeSearch(page, APP_SEARCH);
      }
    }
  } finally {
    await context.close();
  }
  return results;
}

async function measureBare(browser, bare, items, search) {
  bare.setItems(items);
  const { context, page, cdp } = await newPage(browser);
  try {
    await page.goto(`http://127.0.0.1:${BARE_PORT}/`);
    await page.locator('.bare-search').waitFor();
    const figures = await measure(page, cdp, items.length ? '.bare-card' : 'app-bare-lists', undefined);
    return search ? { ...figures, search: await typeSearch(page, bareSearch(items)) } : figures;
  } finally {
    await context.close();
  }
}

const ms = (n) => `${Math.round(n)} ms`;
const mb = (n) => `${(n / 1048576).toFixed(2)} MB`;
const ratioOf = (a, b) => (b > 0 ? a / b : a > 0 ? Infinity : 1);
const shownRatio = (a, b) => (b > 0 ? (a / b).toFixed(2) : a > 0 ? 'n/a (bare 0)' : '1.00');
const verdict = (ok) => (ok ? 'within' : 'OVER');
const keyMs = (n) => (Number.isFinite(n) ? ms(n) : `never shown within ${KEY_GIVE_UP_MS} ms`);
/** Keys whose result showed, of those typed; a key the search left out for the next one is named apart. */
const keysShown = ({ shown, superseded }) => `${shown} of ${SEARCH_TEXT.length}${superseded ? ` (${superseded} left out for the next key)` : ''}`;

function report(size, app, bare) {
  console.log(`\n== lists at ${size} entries (phone viewport; app / bare @for list, ratio)`);
  for (const { name, onePage } of LISTS) {
    const a = app[name];
    const b = bare[name];
    if (onePage) console.log(`${name}: ${onePage}`);
    console.log(
      `${name.padEnd(14)} ${String(a.items.length).padStart(5)} records  content ${ms(a.content)} / ${ms(b.content)} (${shownRatio(a.content, b.content)})` +
        `  long tasks ${ms(a.longTasks)} / ${ms(b.longTasks)} (${shownRatio(a.longTasks, b.longTasks)})` +
        `  heap growth ${mb(a.heap)} / ${mb(b.heap)} (${shownRatio(a.heap, b.heap)})` +
        `  elements ${a.elements} / ${b.elements} (${shownRatio(a.elements, b.elements)})`,
    );
  }
  const s = app.search;
  const r = bare.messages.search;
  console.log(
    `messages search, "${SEARCH_TEXT}" typed ${KEY_GAP_MS} ms a key: from each key's input until the list shows its result, beyond the ${SEARCH_DELAY_MS} ms delay,` +
      ` worst key ${keyMs(s.worstKey)} / ${keyMs(r.worstKey)} (${shownRatio(s.worstKey, r.worstKey)}), mean ${ms(s.meanKey)} / ${ms(r.meanKey)} (${shownRatio(s.meanKey, r.meanKey)});` +
      ` keys shown ${keysShown(s.keys)} / ${keysShown(r.keys)}; longest task while typing ${ms(s.longestTask)} / ${ms(r.longestTask)}`,
  );
  if (size !== 2000) return;
  console.log('-- limits at 2,000 entries');
  for (const { name, onePage } of LISTS) {
    if (onePage) {
      console.log(`${name} time to content: no limit, the row measures one page`);
      continue;
    }
    const ratio = ratioOf(app[name].content, bare[name].content);
    console.log(`${name} time to content ratio ${ratio.toFixed(2)} (at most ${LIMITS.content}: ${verdict(ratio <= LIMITS.content)})`);
  }
  console.log(`longest task while typing in the messages search ${ms(s.longestTask)} (at most ${LIMITS.longestTypingTask} ms: ${verdict(s.longestTask <= LIMITS.longestTypingTask)})`);
  console.log(`worst key's time beyond the delay until the list shows its result ${keyMs(s.worstKey)} (under ${LIMITS.keyWork} ms: ${verdict(s.worstKey < LIMITS.keyWork)})`);
  const elements = ratioOf(app.agenda.elements, bare.agenda.elements);
  const heap = ratioOf(app.agenda.heap, bare.agenda.heap);
  console.log(`agenda element count ratio ${elements.toFixed(2)} (at most ${LIMITS.agendaElements}: ${verdict(elements <= LIMITS.agendaElements)})`);
  console.log(`agenda heap growth ratio ${heap.toFixed(2)} (at most ${LIMITS.agendaHeap}: ${verdict(heap <= LIMITS.agendaHeap)})`);
}

if (!values['app-build']) run('node', ['scripts/build.mjs', '-c', 'production,local', '--output-path', APP_OUT]);
run('npx', [
  'ng', 'build', 'bare-shell',
  '--browser', 'scripts/bare-lists/src/main.ts',
  '--index', 'scripts/bare-lists/src/index.html',
  '--ts-config', 'scripts/bare-lists/tsconfig.json',
  '--styles', 'scripts/bare-lists/src/styles.scss',
  '--output-path', BARE_OUT,
]);

const servers = [serve(APP_PORT, join(APP_OUT, 'browser'))];
const bare = await bareServer(BARE_PORT, join(process.cwd(), BARE_OUT, 'browser'));
const stop = stopOnExit(servers);
try {
  await waitForHealth(`http://127.0.0.1:${APP_PORT}/__health`);
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: CHROME_FLAGS });
  try {
    for (const size of SIZES) {
      const app = await measureApp(browser, size);
      const reference = {};
      for (const { name } of LISTS) reference[name] = await measureBare(browser, bare, app[name].items, name === 'messages');
      report(size, app, reference);
    }
  } finally {
    await browser.close();
  }
} finally {
  await control('reset').catch(() => undefined);
  bare.server.close();
  stop();
}
