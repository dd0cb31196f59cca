import { buildApp } from './app';
import { configFrom } from './config';
import { openSqlite } from './sqlite';

const config = configFrom(process.env);
const app = buildApp(config, openSqlite(config.dataDir));

const shown = config.host === '0.0.0.0' || config.host === '::' ? 'localhost' : config.host;
app
  .listen({ port: config.port, host: config.host })
  .then(() => {
    console.log(`Quillaby is running at http://${shown}:${config.port}/`);
  })
  .catch((error: unknown) => {
    console.error(`Quillaby server could not start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    app.close().finally(() => process.exit(0));
  });
}
