// npm run demo: builds the web app, starts the local back end serving it and its API on one
// origin, and prints the address.
import { spawn } from 'node:child_process';

import { buildWeb, ensureInstalled, root } from './lib.mjs';

ensureInstalled();
buildWeb('dist');

const port = process.env.PORT ?? '8080';
const child = spawn('npx', ['tsx', 'dev_server/main.ts'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
  // The directory names 127.0.0.1; a page opened as localhost is the same server by another name.
  env: {
    ...process.env,
    DEV_SERVER_STATIC_DIR: 'dist',
    PORT: port,
    DEV_SERVER_ALLOWED_ORIGINS: process.env.DEV_SERVER_ALLOWED_ORIGINS ?? `http://localhost:${port}`,
  },
});
child.stdout.on('data', (chunk) => {
  const text = chunk.toString();
  process.stdout.write(text);
  const match = /listening on (\S+)/.exec(text);
  if (match) console.log(`\nOpen ${match[1]} in a browser. Ctrl+C stops the server.`);
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
