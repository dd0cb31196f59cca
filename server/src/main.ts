import { buildApp } from './app';
import { configFrom, startFailure, type Config } from './config';
import { openSqlite } from './sqlite';

// Anything that stops the start is said in one line, with the setting to change, and no stack trace.
let config: Config | null = null;
const fail = (error: unknown): never => {
  console.error(startFailure(error, config));
  process.exit(1);
};

try {
  config = configFrom(process.env);
  const running = config;
  const app = buildApp(running, openSqlite(running.dataDir));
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
} catch (error) {
  fail(error);
}
