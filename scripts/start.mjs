// `npm start`: builds the web app and serves it, with the local service, on one port (PORT,
// 8080 by default). Every local default link of the build (API, booking site, web app, help and
// contact pages) points at that port.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { isPortFree } from './freePort.mjs';
import { addStartUpPreload } from './startUpPreload.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT || '8080';
const host = process.env.HOST || '127.0.0.1';
const staticDir = path.join(root, 'dist');
const stamp = path.join(staticDir, 'local-service.json');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const webExportEnv = JSON.parse(
  readFileSync(path.join(root, 'scripts', 'webExportEnv.json'), 'utf8'),
);

if (!/^\d+$/.test(port) || Number(port) < 1 || Number(port) > 65_535) {
  console.error(`PORT must be a port number from 1 to 65535, got "${port}".`);
  process.exit(1);
}

// Checked before the build, which takes a while and would be wasted on a port in use.
if (!(await isPortFree(Number(port), host))) {
  console.error(
    `Port ${port} is already in use, so the app cannot be served there. ` +
      `Stop whatever uses it, or choose another port: PORT=8090 npm start`,
  );
  process.exit(1);
}

const localServiceUrl = process.env.EXPO_PUBLIC_LOCAL_SERVICE_URL || `http://localhost:${port}`;
const builtFor = existsSync(stamp) ? JSON.parse(readFileSync(stamp, 'utf8')).localServiceUrl : null;

if (
  process.env.SKIP_EXPORT === '1' &&
  existsSync(path.join(staticDir, 'index.html')) &&
  builtFor === localServiceUrl
) {
  console.log('Using the existing web build in dist/.');
} else {
  if (process.env.SKIP_EXPORT === '1') {
    console.log(`The build in dist/ is for ${builtFor ?? 'another address'}; building it again.`);
  }
  console.log('Building the web app into dist/ (about a minute)...');
  const built = spawnSync(
    bin('expo'),
    ['export', '--platform', 'web', '--clear', '--output-dir', 'dist'],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        ...webExportEnv,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_LOCAL_SERVICE_URL: localServiceUrl,
      },
    },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
  addStartUpPreload(staticDir);
  writeFileSync(stamp, JSON.stringify({ localServiceUrl }));
}

const service = spawn(bin('tsx'), [path.join(root, 'service', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, STATIC_DIR: staticDir },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
