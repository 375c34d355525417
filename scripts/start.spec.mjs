/*
 * Tests the start script at three levels: `runTogether` with small fake servers, the functions
 * that turn environment values into ports, commands and proxy targets, and a full `npm start` on
 * free ports. The process tests share one pattern: start, wait until the servers are up and their
 * ids are known, trigger the stop, then poll until the processes are gone. The ids are kept
 * outside each test so that the clean-up hooks can kill what a failed run leaves behind.
 */
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { proxyFor, runTogether, startCommands, startPorts } from './start.mjs';

/**
 * An absolute path, because the generated runner lives in a temporary directory and imports the
 * script from there.
 */
const START = fileURLToPath(new URL('./start.mjs', import.meta.url));
const ROOT = fileURLToPath(new URL('..', import.meta.url));

// Stands in for `npx`: it starts the real server as a child of its own and passes no signal on.
const WRAPPER = `
const { spawn } = require('node:child_process');
spawn(process.execPath, ['-e', 'require("node:fs").writeFileSync(process.argv[1], String(process.pid)); setInterval(() => {}, 1000);', process.argv[2]], { stdio: 'ignore' });
setInterval(() => {}, 1000);
`;

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/**
 * Polls every 25 ms, and tests the deadline only after a check has failed.
 */
async function until(check, ms = 5000, what = 'the check holds') {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out after ${ms} ms waiting until ${what}`);
    await new Promise((r) => setTimeout(r, 25));
  }
}

describe('the start script', () => {
  let dir;
  let servers = [];

  afterEach(() => {
    // `servers` is filled once both ids are known, and is emptied afterwards so that a later test
    // does not signal ids from an earlier one.
    for (const pid of servers) if (alive(pid)) process.kill(pid, 'SIGKILL');
    servers = [];
    rmSync(dir, { recursive: true, force: true });
  });

  /** Two commands that each start a server the way `npx` does, and the files their servers' ids land in. */
  function serverCommands() {
    dir = mkdtempSync(join(tmpdir(), 'start-'));
    const wrapper = join(dir, 'wrapper.cjs');
    // The wrapper calls `require`, and the .cjs ending makes Node load it as CommonJS.
    writeFileSync(wrapper, WRAPPER);
    const files = ['a', 'b'].map((name) => join(dir, `${name}.pid`));
    // The file is the wrapper's `process.argv[2]`. The server it starts with `-e` sees the same
    // path as `process.argv[1]`, since there is no script path to take that place.
    return { files, commands: files.map((file) => [process.execPath, wrapper, file]) };
  }

  async function serversUp(files) {
    // A file can exist for a moment before the id is written to it. Reading it then gives an empty
    // string, which is falsy, so the wait goes on.
    await until(() => files.every((file) => existsSync(file) && readFileSync(file, 'utf8')));
    servers = files.map((file) => Number(readFileSync(file, 'utf8')));
    expect(servers.every(alive)).toBe(true);
  }

  it.each(['SIGTERM', 'SIGINT', 'SIGHUP'])('sent %s alone, it ends both servers, not only the commands it started', async (signal) => {
    const { files, commands } = serverCommands();
    const runner = join(dir, 'runner.mjs');
    // The runner is a process of its own because the signal has to hit the process that calls
    // `runTogether`, and that must not be the test runner. `JSON.stringify` turns the path and the
    // commands into valid JavaScript literals.
    writeFileSync(runner, `import { runTogether } from ${JSON.stringify(START)};\nprocess.exit(await runTogether(${JSON.stringify(commands)}, { grace: 1000 }));\n`);
    const start = spawn(process.execPath, [runner], { stdio: 'ignore' });
    // Listens before the signal is sent, so the exit cannot be missed.
    const ended = new Promise((resolve) => start.on('exit', resolve));
    await serversUp(files);

    // Only the runner gets this signal. The wrappers pass nothing on, so the servers end only if
    // `runTogether` signals their groups; it then resolves with 0, which becomes the exit code.
    start.kill(signal);
    expect(await ended).toBe(0);
    await until(() => !servers.some(alive), 2000);
  });

  // An orphan goes to the nearest ancestor that adopts orphans, which is process 1 only where no
  // session or container has claimed that role.
  it.each([
    ['a session that adopts orphans', 2468],
    ['process 1', 1],
  ])('ends both servers when its parent goes and %s adopts it', async (_, adopter) => {
    const { files, commands } = serverCommands();
    let parent = 1357;
    // `runTogether` reads the parent's id once as it starts, here 1357, and compares later
    // readings with it. The change must therefore come after this call.
    const ended = runTogether(commands, { grace: 1000, parentId: () => parent });
    await serversUp(files);

    // The next poll reads 2468 or 1 instead of 1357 and stops with code 0. Having both cases shows
    // that any change of parent counts, not just a move to process 1.
    parent = adopter;
    expect(await ended).toBe(0);
    await until(() => !servers.some(alive), 2000);
  });
});

describe('the ports of npm start', () => {
  const proxyConfig = JSON.parse(readFileSync(join(ROOT, 'proxy.conf.json'), 'utf8'));

  it('serves on 4200 against the stand-in on 4301 when nothing is set, through the proxy file as it stands', () => {
    expect(startCommands(startPorts({}))).toEqual([
      ['npx', 'tsx', 'stand-in/main.ts', '--port', '4301'],
      ['npx', 'ng', 'serve', '-c', 'local', '--port', '4200', '--proxy-config', 'proxy.conf.json'],
    ]);
    // `proxyFor` rewrites each target to its bare origin, so this also requires the targets in the
    // file to be plain origins on 4301, with no path behind them.
    expect(proxyFor(proxyConfig, 4301)).toEqual(proxyConfig);
  });

  it('takes APP_PORT and STAND_IN_PORT, and the proxy follows the stand-in', () => {
    expect(startPorts({ APP_PORT: '5200', STAND_IN_PORT: '5301' })).toEqual({ app: 5200, standIn: 5301 });
    expect(startPorts({ APP_PORT: '', STAND_IN_PORT: '5301' })).toEqual({ app: 4200, standIn: 5301 });
    const proxy = proxyFor(proxyConfig, 5301);
    expect(Object.keys(proxy)).toEqual(Object.keys(proxyConfig));
    for (const entry of Object.values(proxy)) expect(entry.target).toBe('http://127.0.0.1:5301');
  });

  // 0 and 65536 lie just outside the range. `Number` would read " 4200" as 4200 and "42.5" as a
  // number within range, so those two are refused by the digits-only pattern.
  it.each(['abc', '0', '65536', '42.5', '-1', ' 4200'])('refuses APP_PORT "%s", naming it', (value) => {
    expect(() => startPorts({ APP_PORT: value })).toThrow(/APP_PORT/);
  });
});

/** Ports free now, as the system hands them out, so the test runs beside an `npm start` left running. */
async function freePorts(count) {
  // All the servers are held open at once, so the system cannot hand out the same port twice.
  const holders = await Promise.all(
    Array.from({ length: count }, () => new Promise((resolve, reject) => {
      const server = createServer();
      server.once('error', reject);
      server.listen(0, '127.0.0.1', () => resolve(server));
    })),
  );
  // The ports have to be read before closing, as a closed server no longer has an address.
  const ports = holders.map((server) => server.address().port);
  await Promise.all(holders.map((server) => new Promise((resolve) => server.close(resolve))));
  return ports;
}

/** Whether something on this machine accepts connections on the port. */
const listening = (port) =>
  new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

const anyListening = async (ports) => (await Promise.all(ports.map(listening))).some(Boolean);
const allListening = async (ports) => (await Promise.all(ports.map(listening))).every(Boolean);

/** Every process below `root`, as `ps` lists them now, with its process group and command line. */
function descendants(root) {
  // `args` comes last because a command line can contain spaces: the first three fields are split
  // off and the rest is joined again.
  const rows = execFileSync('ps', ['-e', '-o', 'pid=,ppid=,pgid=,args='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => {
      const [pid, parent, group, ...args] = line.trim().split(/\s+/);
      return { pid: Number(pid), parent: Number(parent), group: Number(group), args: args.join(' ') };
    });
  const found = [];
  const below = (pid) => {
    for (const row of rows) {
      if (row.parent === pid) {
        found.push(row);
        below(row.pid);
      }
    }
  };
  below(root);
  return found;
}

describe('npm start', () => {
  /** What this test started, so that a failure leaves nothing running. */
  let started = [];
  let npm;

  afterAll(() => {
    // npm is killed first, then each recorded process by group and by id, which also reaches
    // servers that lead groups of their own.
    if (npm && alive(npm.pid)) npm.kill('SIGKILL');
    for (const { pid, group } of started) {
      for (const target of [-group, pid]) {
        try {
          process.kill(target, 'SIGKILL');
        } catch {
          // Already gone, as it should be.
        }
      }
    }
  });

  it('on ports of its own, proxies to its stand-in and ends both servers when the npm process alone is sent SIGTERM', async () => {
    const ports = await freePorts(2);
    const [app, standIn] = ports;
    // `detached` puts npm in a group of its own, apart from the test runner's.
    npm = spawn('npm', ['start'], {
      cwd: ROOT,
      env: { ...process.env, APP_PORT: String(app), STAND_IN_PORT: String(standIn) },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let output = '';
    const keep = (chunk) => (output = (output + chunk).slice(-4000));
    npm.stdout.on('data', keep);
    npm.stderr.on('data', keep);
    await until(() => allListening(ports), 150_000, `ports ${app} and ${standIn} listen`).catch((error) => {
      throw new Error(`${error.message}; npm start printed:\n${output}`);
    });
    // Taken while npm still runs, since the walk goes down by parent ids and those change when a
    // parent ends.
    started = descendants(npm.pid);
    const script = started.find(({ args }) => args.includes('scripts/start.mjs'));
    expect(script, 'the start script runs under npm').toBeDefined();
    // The dev server answers unknown paths with the page itself: only the stand-in says this.
    const health = await fetch(`http://127.0.0.1:${app}/__health`);
    expect(await health.json(), 'the app server passes service paths on to its stand-in').toEqual({ status: 'ok' });

    process.kill(npm.pid, 'SIGTERM');
    // Ten seconds leave room for the script's own three-second grace period, after which it kills
    // whatever is left.
    await until(async () => !(await anyListening(ports)), 10_000, `nothing listens on ${app} or ${standIn} any more`);
    await until(async () => !alive(script.pid), 2_000, 'the start script has ended');
  }, 200_000);
});
