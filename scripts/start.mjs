// `npm start`: builds the web app and serves it, with the local service, on one port.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT || '8080';
const staticDir = path.join(root, 'dist');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const webExportEnv = JSON.parse(
  readFileSync(path.join(root, 'scripts', 'webExportEnv.json'), 'utf8'),
);

if (process.env.SKIP_EXPORT === '1' && existsSync(path.join(staticDir, 'index.html'))) {
  console.log('Using the existing web build in dist/.');
} else {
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
        EXPO_PUBLIC_API_BASE_URL:
          process.env.EXPO_PUBLIC_API_BASE_URL || `http://localhost:${port}`,
      },
    },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const service = spawn(bin('tsx'), [path.join(root, 'service', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, STATIC_DIR: staticDir },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
