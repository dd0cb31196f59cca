// npm start: install what is missing, build the web app, serve it with the sync server on its embedded database.
import path from 'node:path';
import { ROOT, buildWeb, ensureAll, run } from './ensure.mjs';

try {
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
