// npm start: check the machine and the port, install what is missing, build the web app, serve it with
// the sync server on its embedded database.
import path from 'node:path';
import { ROOT, buildWeb, ensureAll, portProblem, run, servingAt } from './ensure.mjs';

try {
  const { port, host } = servingAt();
  // A busy port is said before minutes of installing and building, not after.
  const busy = port === 0 ? null : await portProblem(port, host);
  if (busy) throw new Error(busy);
  ensureAll();
  buildWeb('dist');
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
process.exit(
  run('npx', ['tsx', 'src/main.ts'], {
    cwd: path.join(ROOT, 'server'),
    env: { WEB_DIR: path.join(ROOT, 'dist') },
  }),
);
