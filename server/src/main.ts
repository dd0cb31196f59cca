import { buildApp } from './app';
import { configFrom, startFailure, type Config } from './config';
import { openStorage } from './open';

// Anything that stops the start is said in one line, with the setting to change, and no stack trace.
let config: Config | null = null;
const fail = (error: unknown): never => {
  console.error(startFailure(error, config));
  process.exit(1);
};

async function start(): Promise<void> {
  config = configFrom(process.env);
  const running = config;
  const app = buildApp(running, await openStorage(running));
  const shown = running.host === '0.0.0.0' || running.host === '::' ? 'localhost' : running.host;
  app
    .listen({ port: running.port, host: running.host })
    .then(() => {
      console.log(`Quillaby is running at http://${shown}:${running.port}/`);
    })
    .catch(fail);

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      app.close().finally(() => process.exit(0));
    });
  }
}

start().catch(fail);
