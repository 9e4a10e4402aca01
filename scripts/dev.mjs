// npm run dev: the local back end on :8080 and Metro with the web target, for development.
import { spawn } from 'node:child_process';

import { ensureInstalled, root } from './lib.mjs';

ensureInstalled();
const port = process.env.PORT ?? '8080';
const server = spawn('npx', ['tsx', 'watch', 'dev_server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  // The app comes from Metro's origin, so the back end lets that page read its answers.
  env: {
    ...process.env,
    PORT: port,
    DEV_SERVER_ALLOWED_ORIGINS:
      process.env.DEV_SERVER_ALLOWED_ORIGINS ?? 'http://localhost:8081,http://127.0.0.1:8081',
  },
});
const metro = spawn('npx', ['expo', 'start', '--web'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_REMOTE_CONFIG_URL: process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL ?? `http://127.0.0.1:${port}/__remote_config`,
  },
});
const stop = (signal) => {
  server.kill(signal);
  metro.kill(signal);
};
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));
metro.on('exit', (code) => {
  server.kill('SIGTERM');
  process.exit(code ?? 0);
});
