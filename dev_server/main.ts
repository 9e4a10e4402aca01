/*
 * Starts the local back end with its API installed and serves until a signal stops it.
 */
import { installApi } from './api';
import { DevServer } from './server';
import { readSettings } from './settings';

async function start(): Promise<void> {
  const server = installApi(new DevServer(readSettings()));
  const address = await server.listen();
  // The one line the scripts wait for.
  process.stdout.write(`Local back end listening on ${address}\n`);
  const stop = () => {
    // Exits once the listener has closed; a second signal finds none and exits at once.
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void start();
