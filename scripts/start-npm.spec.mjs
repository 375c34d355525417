/*
 * Starts the real servers through npm, waits until both ports accept connections, then signals npm
 * alone and watches the ports fall silent and the start script end. The process tree has to be
 * recorded between those two steps: once a parent ends, its children get another parent and can no
 * longer be found from npm's id. That record also feeds the clean-up after a failure.
 */
import { execFileSync, spawn } from 'node:child_process';
import { connect } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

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

/**
 * These two are not opposites: with one server up, both "any" is true and "all" is false. Starting
 * waits for all, stopping waits until not even one is left.
 */
const anyListening = async () => (await Promise.all(PORTS.map(listening))).some(Boolean);
const allListening = async () => (await Promise.all(PORTS.map(listening))).every(Boolean);

async function until(check, ms, what) {
  // The deadline is looked at after a failed check, so the check runs at least once, and a slow
  // one can carry the wait past `ms`.
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out after ${ms} ms waiting until ${what}`);
    await new Promise((r) => setTimeout(r, 250));
  }
}

/** Every process below `root`, as `ps` lists them now, with its process group. */
function descendants(root) {
  // The `=` after each column name drops the header, so each row is three numbers.
  const rows = execFileSync('ps', ['-e', '-o', 'pid=,ppid=,pgid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number));
  const found = [];
  const below = (pid) => {
    for (const [child, parent, group] of rows) {
      if (parent === pid) {
        found.push({ pid: child, group });
        below(child);
      }
    }
  };
  below(root);
  return found;
}

const alive = (pid) => {
  try {
    // Signal 0 delivers nothing and just tests whether the process can be signalled; a throw
    // counts as gone.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

describe('npm start', () => {
  /** What this test started, so that a failure leaves nothing running. */
  let started = [];
  let npm;

  afterAll(() => {
    if (npm && alive(npm.pid)) npm.kill('SIGKILL');
    for (const { pid, group } of started) {
      // A negative id addresses the whole process group, the positive one the process itself.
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
    // Keeps the last 4000 characters, enough to explain a failed start without holding a long log.
    const keep = (chunk) => (output = (output + chunk).slice(-4000));
    npm.stdout.on('data', keep);
    npm.stderr.on('data', keep);
    const serving = until(allListening, 150_000, 'ports 4200 and 4301 listen');
    await serving.catch((error) => {
      throw new Error(`${error.message}; npm start printed:\n${output}`);
    });
    started = descendants(npm.pid);
    const script = started.find(({ pid }) => execFileSync('ps', ['-o', 'args=', '-p', String(pid)], { encoding: 'utf8' }).includes('scripts/start.mjs'));
    expect(script, 'the start script runs under npm').toBeDefined();

    // The positive id reaches npm and not its group, so the servers can end only if the start
    // script notices.
    process.kill(npm.pid, 'SIGTERM');
    await until(async () => !(await anyListening()), 10_000, 'nothing listens on 4200 or 4301 any more');
    await until(async () => !alive(script.pid), 2_000, 'the start script has ended');
  }, 200_000);
});
