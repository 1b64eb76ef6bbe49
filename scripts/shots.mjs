// Saves every screen the browser tests reach, in each window size and each look, into
// e2e/.artifacts/shots/ (<screen>--<width>×<height>-<look>.png), for a person to look through.
// Layout findings are written beside them (findings.txt) instead of failing the run.
//
//   npm run shots                         export, then every journey
//   npm run shots -- e2e/gallery.e2e.ts   the named journeys only
//   E2E_SKIP_EXPORT=1 npm run shots       reuse the last export

import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const shots = path.join(root, 'e2e', '.artifacts', 'shots');
rmSync(shots, { recursive: true, force: true });

const child = spawn(
  process.execPath,
  [path.join(root, 'scripts', 'e2e.mjs'), ...process.argv.slice(2)],
  {
    cwd: root,
    env: { ...process.env, E2E_SHOTS: '1' },
    stdio: 'inherit',
  },
);
child.on('exit', (code, signal) => {
  console.log(`[shots] saved in ${path.relative(root, shots)}/`);
  process.exitCode = code ?? (signal ? 1 : 0);
});
