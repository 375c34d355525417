import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, describe, expect, it } from 'vitest';

const START = fileURLToPath(new URL('./start.mjs', import.meta.url));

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
    for (const pid of servers) if (alive(pid)) process.kill(pid, 'SIGKILL');
    servers = [];
    rmSync(dir, { recursive: true, force: true });
  });

  it.each(['SIGTERM', 'SIGINT', 'SIGHUP'])('sent %s alone, it ends both servers, not only the commands it started', async (signal) => {
    dir = mkdtempSync(join(tmpdir(), 'start-'));
    const wrapper = join(dir, 'wrapper.cjs');
    writeFileSync(wrapper, WRAPPER);
    const files = ['a', 'b'].map((name) => join(dir, `${name}.pid`));
    const runner = join(dir, 'runner.mjs');
    writeFileSync(
      runner,
      `import { runTogether } from ${JSON.stringify(START)};\n` +
        `process.exit(await runTogether(${JSON.stringify(files.map((file) => [process.execPath, wrapper, file]))}, { grace: 1000 }));\n`,
    );
    const start = spawn(process.execPath, [runner], { stdio: 'ignore' });
    const ended = new Promise((resolve) => start.on('exit', resolve));
    await until(() => files.every((file) => existsSync(file) && readFileSync(file, 'utf8')));
    servers = files.map((file) => Number(readFileSync(file, 'utf8')));
    expect(servers.every(alive)).toBe(true);

    start.kill(signal);
    expect(await ended).toBe(0);
    await until(() => !servers.some(alive), 2000);
  });
});

// `npm start` for real: the development server on 4200 and the stand-in on 4301.
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const PORTS = [4200, 4301];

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

const anyListening = async () => (await Promise.all(PORTS.map(listening))).some(Boolean);
const allListening = async () => (await Promise.all(PORTS.map(listening))).every(Boolean);

/** Every process below `root`, as `ps` lists them now, with its process group and command line. */
function descendants(root) {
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

  it('ends both servers when the npm process alone is sent SIGTERM', async () => {
    for (const port of PORTS) {
      if (await listening(port)) throw new Error(`port ${port} is already taken: stop what listens there (an \`npm start\` left running?) and run this test again`);
    }
    npm = spawn('npm', ['start'], { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
    let output = '';
    const keep = (chunk) => (output = (output + chunk).slice(-4000));
    npm.stdout.on('data', keep);
    npm.stderr.on('data', keep);
    await until(allListening, 150_000, 'ports 4200 and 4301 listen').catch((error) => {
      throw new Error(`${error.message}; npm start printed:\n${output}`);
    });
    started = descendants(npm.pid);
    const script = started.find(({ args }) => args.includes('scripts/start.mjs'));
    expect(script, 'the start script runs under npm').toBeDefined();

    process.kill(npm.pid, 'SIGTERM');
    await until(async () => !(await anyListening()), 10_000, 'nothing listens on 4200 or 4301 any more');
    await until(async () => !alive(script.pid), 2_000, 'the start script has ended');
  }, 200_000);
});
