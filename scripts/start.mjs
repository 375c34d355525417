#!/usr/bin/env node
// Serves the app on 127.0.0.1:4200 against the stand-in on 127.0.0.1:4301; stopping one stops both.
import { spawn } from 'node:child_process';
import { pathToFileURL } from 'node:url';

/** How long the children get to end after SIGTERM before they are killed outright. */
const GRACE_MS = 3000;

/** How often this process checks that the one that started it is still there. */
const PARENT_POLL_MS = 250;

/**
 * Runs the commands side by side until one ends or this process is told to stop, then ends them
 * all. Each child leads a process group of its own, and the whole group is signalled: `npx` starts
 * the real server as a child of its own and does not pass a plain SIGTERM on, so signalling only
 * the child would leave the servers holding their ports. For the same reason a Ctrl-C reaches the
 * children only through this process. `npm start` passes no SIGTERM on to this script either, so
 * it also stops when its parent goes away. Resolves with the exit code once every group is gone.
 */
export function runTogether(commands, { grace = GRACE_MS } = {}) {
  // The children take no keyboard input, so they never stop to wait for the terminal.
  const children = commands.map(([cmd, ...args]) => spawn(cmd, args, { stdio: ['ignore', 'inherit', 'inherit'], detached: true }));
  const signalAll = (signal) => {
    for (const child of children) {
      try {
        process.kill(-child.pid, signal);
      } catch {
        // The group has already gone.
      }
    }
  };
  const groupsLeft = () =>
    children.some((child) => {
      try {
        process.kill(-child.pid, 0);
        return true;
      } catch {
        return false;
      }
    });

  return new Promise((resolve) => {
    let stopping = false;
    // A process whose parent ends is handed to another one: its parent id changes.
    const parent = process.ppid;
    const orphaned = setInterval(() => {
      if (process.ppid !== parent) stop(0);
    }, PARENT_POLL_MS);
    orphaned.unref();
    const stop = (code) => {
      if (stopping) return;
      stopping = true;
      clearInterval(orphaned);
      signalAll('SIGTERM');
      const started = Date.now();
      const poll = setInterval(() => {
        if (groupsLeft() && Date.now() - started < grace) return;
        if (groupsLeft()) signalAll('SIGKILL');
        clearInterval(poll);
        for (const signal of SIGNALS) process.off(signal, onSignal);
        process.off('exit', onExit);
        resolve(code);
      }, 50);
    };
    const onSignal = () => stop(0);
    // Should this process end some other way, the groups end with it.
    const onExit = () => signalAll('SIGKILL');
    for (const signal of SIGNALS) process.on(signal, onSignal);
    process.on('exit', onExit);
    for (const child of children) {
      child.on('exit', (code) => stop(code ?? 0));
      child.on('error', () => stop(1));
    }
  });
}

const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const code = await runTogether([
    ['npx', 'tsx', 'stand-in/main.ts', '--port', '4301'],
    ['npx', 'ng', 'serve', '-c', 'local'],
  ]);
  process.exit(code);
}
