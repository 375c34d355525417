// What the start-up bench and the lists bench share: running a build step, serving a build
// through the stand-in, waiting for it and stopping it when the bench ends however it ends.
import { spawn, spawnSync } from 'node:child_process';

export const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** Runs a command in the foreground; the bench stops with its status when it fails. */
export function run(cmd, args) {
  console.log(`\n$ ${cmd} ${args.join(' ')}`);
  const status = spawnSync(cmd, args, { stdio: ['ignore', 'inherit', 'inherit'] }).status ?? 1;
  if (status !== 0) process.exit(status);
}

/** The stand-in serving a build's files, in a process group of its own so it can be ended whole. */
export function serve(port, root) {
  return spawn('npx', ['tsx', 'stand-in/main.ts', '--port', String(port), '--static', root], { stdio: 'ignore', detached: true });
}

/** Ends the servers when the bench exits, also on Ctrl-C or SIGTERM; returns the stop itself. */
export function stopOnExit(servers) {
  const stop = () => {
    for (const server of servers) {
      try {
        process.kill(-server.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  };
  process.on('exit', stop);
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));
  return stop;
}

export async function waitForHealth(url, tries = 60) {
  for (let i = 0; i < tries; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error(`the stand-in did not answer at ${url}`);
}
