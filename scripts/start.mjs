// npm start: check the machine and the port, install what is missing, build the web app and the sync
// server, serve the app with the server on its embedded database.
import path from 'node:path';
import { ROOT, buildWeb, ensureAll, portProblem, run, servingAt } from './ensure.mjs';

const SERVER = path.join(ROOT, 'server');

try {
  const { port, host } = servingAt();
  // A busy port is said before minutes of installing and building, not after.
  const busy = port === 0 ? null : await portProblem(port, host);
  if (busy) throw new Error(busy);
  ensureAll();
  buildWeb('dist');
  if (run('npx', ['tsx', 'src/build.ts'], { cwd: SERVER }) !== 0)
    throw new Error('The sync server could not be built: the lines above say why.');
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
process.exit(
  run(process.execPath, ['build/main.mjs'], {
    cwd: SERVER,
    env: { WEB_DIR: path.join(ROOT, 'dist') },
  }),
);
