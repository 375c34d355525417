import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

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

async function until(check, ms = 5000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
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
