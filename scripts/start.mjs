#!/usr/bin/env node
// Serves the app on 127.0.0.1:4200 against the stand-in on 127.0.0.1:4301; stopping one stops both.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'stand-in/main.ts', '--port', '4301'], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '-c', 'local'], { stdio: 'inherit' }),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500).unref();
}

for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
