#!/usr/bin/env node
// Serves the app on 127.0.0.1:4200 against the stand-in on 127.0.0.1:4301 (APP_PORT and
// STAND_IN_PORT choose others); stopping one stops both.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** How long the children get to end after SIGTERM before they are killed outright. */
const GRACE_MS = 3000;

/** How often this process checks that the one that started it is still there. */
const PARENT_POLL_MS = 250;

/** The ports served when the environment names none. */
const DEFAULT_PORTS = { app: 4200, standIn: 4301 };

/** The dev server's proxy to the stand-in, as it stands for the default ports. */
const PROXY_FILE = 'proxy.conf.json';

/** A port named in the environment, or the default when the variable is unset or empty. */
function portFrom(env, name, fallback) {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) throw new Error(`${name} must be a port from 1 to 65535, not "${text}"`);
  return port;
}

/** The ports of a run: `APP_PORT` for the app, `STAND_IN_PORT` for the stand-in, else 4200 and 4301. */
export function startPorts(env = process.env) {
  return { app: portFrom(env, 'APP_PORT', DEFAULT_PORTS.app), standIn: portFrom(env, 'STAND_IN_PORT', DEFAULT_PORTS.standIn) };
}

/** The proxy configuration `config` with every path sent to the stand-in on `port` instead. */
export function proxyFor(config, port) {
  return Object.fromEntries(
    Object.entries(config).map(([path, entry]) => {
      const target = new URL(entry.target);
      target.port = String(port);
      return [path, { ...entry, target: target.origin }];
    }),
  );
}

/** The two servers' commands; `proxyFile` is the dev server's proxy configuration for these ports. */
export function startCommands(ports, proxyFile = PROXY_FILE) {
  return [
    ['npx', 'tsx', 'stand-in/main.ts', '--port', String(ports.standIn)],
    ['npx', 'ng', 'serve', '-c', 'local', '--port', String(ports.app), '--proxy-config', proxyFile],
  ];
}

/**
 * Runs the commands side by side until one ends or this process is told to stop, then ends them
 * all. Each child leads a process group of its own, and the whole group is signalled: `npx` starts
 * the real server as a child of its own and does not pass a plain SIGTERM on, so signalling only
 * the child would leave the servers holding their ports. For the same reason a Ctrl-C reaches the
 * children only through this process. `npm start` passes no SIGTERM on to this script either, so
 * it also stops when its parent goes away (`parentId` reads the parent's id, the real one unless a
 * test plays the adoption). Resolves with the exit code once every group is gone.
 */
export function runTogether(commands, { grace = GRACE_MS, parentId = () => process.ppid } = {}) {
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
    // A process whose parent ends is handed to another one: process 1, or the nearest ancestor
    // that adopts orphans (a desktop session's, a container's). Either way its parent id changes.
    const parent = parentId();
    const orphaned = setInterval(() => {
      if (parentId() !== parent) stop(0);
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
  let ports;
  try {
    ports = startPorts();
  } catch (error) {
    console.error(`npm start: ${error.message}`);
    process.exit(2);
  }
  // Only another stand-in port needs a proxy configuration of its own, written for this run.
  let proxyFile;
  if (ports.standIn !== DEFAULT_PORTS.standIn) {
    const dir = mkdtempSync(join(tmpdir(), 'velto-proxy-'));
    process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
    proxyFile = join(dir, PROXY_FILE);
    writeFileSync(proxyFile, JSON.stringify(proxyFor(JSON.parse(readFileSync(PROXY_FILE, 'utf8')), ports.standIn), null, 2));
  }
  process.exit(await runTogether(startCommands(ports, proxyFile)));
}
