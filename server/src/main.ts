import cluster, { type Worker } from 'node:cluster';
import { buildApp } from './app';
import { configFrom, startFailure, type Config } from './config';
import { openStorage } from './open';
import { openWriter } from './sqlite';
import { writeFor } from './sqliteWriter';

// Anything that stops the start is said in one line, with the setting to change, and no stack trace.
let config: Config | null = null;
const fail = (error: unknown): never => {
  const line = startFailure(error, config);
  if (cluster.isWorker) {
    // A process of several tells the first one, which says it once for all of them; one whose first is gone says nothing.
    try {
      process.send?.({ failed: line }, () => process.exit(1));
    } catch {
      process.exit(1);
    }
    return undefined as never;
  }
  console.error(line);
  process.exit(1);
};

const runningLine = (c: Config) =>
  `Quillaby is running at http://${c.host === '0.0.0.0' || c.host === '::' ? 'localhost' : c.host}:${c.port}/`;

/** How long a stopping process lets what it is answering finish. */
const STOP_GRACE_MS = 10_000;

async function serve(running: Config): Promise<void> {
  const app = buildApp(running, await openStorage(running));
  app
    .listen({ port: running.port, host: running.host })
    .then(() => {
      if (cluster.isPrimary) console.log(runningLine(running));
    })
    .catch(fail);

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    // What is answered finishes; a connection still open after the grace (one opened that never sent a
    // request) is cut, so a stop never waits out the request time-out.
    setTimeout(() => app.server.closeAllConnections(), STOP_GRACE_MS);
    app.close().finally(() => process.exit(0));
  };
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, stop);
  // A process of several ends with the one that started it, once what it is answering is answered.
  if (cluster.isWorker) process.on('disconnect', stop);
}

/**
 * SERVER_PROCESSES above 1: this process makes the tables, then starts that many server processes on
 * the one port and the one database, and starts a new one in place of any that ends while serving.
 */
async function lead(running: Config): Promise<void> {
  await (await openStorage(running)).close();
  // On SQLite this process alone writes the records, for all of them.
  const records = running.databaseUrl ? null : openWriter(running.dataDir);
  let stopping = false;
  /** Every process that ever listened, those replaced included. */
  const started = new Set<Worker>();
  const failStart = () => {
    stopping = true;
    for (const w of Object.values(cluster.workers ?? {})) w?.kill();
    process.exitCode = 1;
  };
  const fork = () => {
    const worker = cluster.fork();
    worker.on('message', (message: { failed?: string }) => {
      if (records && writeFor(records.writer, message, (answer) => worker.isConnected() && worker.send(answer))) return;
      if (typeof message?.failed !== 'string' || stopping) return;
      console.error(message.failed);
      failStart();
    });
    worker.once('listening', () => {
      started.add(worker);
      if (started.size === running.processes) console.log(runningLine(running));
    });
    worker.once('exit', () => {
      // One that never started stops the whole start; one that ended while serving is replaced.
      if (stopping) return;
      if (!started.has(worker)) failStart();
      else fork();
    });
  };
  for (let i = 0; i < (running.processes ?? 1); i++) fork();
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      stopping = true;
      // Each closes as it would alone: what it is answering is answered first.
      for (const w of Object.values(cluster.workers ?? {})) w?.process.kill('SIGTERM');
    });
  }
}

async function start(): Promise<void> {
  config = configFrom(process.env);
  if ((config.processes ?? 1) > 1 && cluster.isPrimary) return lead(config);
  return serve(config);
}

start().catch(fail);
