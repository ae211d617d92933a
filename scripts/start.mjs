// Runs the app: the development backend and the web harness, then prints where to open it.
import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const apiPort = process.env.PLIM_DEV_PORT ?? '7300';
const webPort = process.env.PLIM_WEB_PORT ?? '7400';
/**
 * Both children get the same settings with the defaults filled in: with PLIM_DEV_PORT unset, the
 * backend's port and the port inside PLIM_DEV_API_HOST are both 7300, so the two agree.
 */
const env = {
  ...process.env,
  PLIM_DEV_PORT: apiPort,
  PLIM_WEB_PORT: webPort,
  PLIM_DEV_API_HOST: `http://127.0.0.1:${apiPort}`,
};
const children = [
  spawn(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'devserver/main.ts'], {
    cwd: root,
    env,
    stdio: 'inherit',
  }),
  spawn(
    process.execPath,
    [path.join(root, 'node_modules/vite/bin/vite.js'), '--config', 'web/vite.config.mjs'],
    { cwd: root, env, stdio: 'inherit' },
  ),
];
console.log(
  `\nPLIM harness: http://127.0.0.1:${webPort}/   (backend http://127.0.0.1:${apiPort})\n`,
);
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// Either child ending brings the other down. A stop signal only reaches the children, since the
// handlers above replace Node's default exit; this process leaves once the first child reports its
// own exit.
children.forEach((c) =>
  c.on('exit', () => {
    stop();
    process.exit(0);
  }),
);
