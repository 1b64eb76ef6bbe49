// Says, in one line, when `npm start` or `npm test` runs on a Node.js outside package.json's
// `engines`, the releases Expo's tools support (on others they warn "outdated and unsupported").
// The run goes on; with `--strict` the check fails instead, so that .ci/run can bring its own.
import { readFileSync } from 'node:fs';

const { engines } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
const running = process.versions.node.split('.').map(Number);

function atLeast(version, wanted) {
  for (let i = 0; i < 3; i++) {
    if (version[i] !== wanted[i]) return version[i] > wanted[i];
  }
  return true;
}

/** Reads the two forms `engines` uses: `^22.13.0` (from that release, same major) and `>=26.0.0`. */
function isSupported(range) {
  return range.split('||').some((part) => {
    const match = /^\s*(\^|>=)\s*(\d+)\.(\d+)\.(\d+)\s*$/.exec(part);
    if (!match) throw new Error(`package.json engines.node: cannot read "${part.trim()}"`);
    const wanted = match.slice(2).map(Number);
    return (match[1] === '>=' || running[0] === wanted[0]) && atLeast(running, wanted);
  });
}

if (!isSupported(engines.node)) {
  console.error(
    `Warning: Node.js ${process.versions.node} is not supported by this app's Expo SDK ` +
      `(it needs ${engines.node}); use Node.js 24, the current long-term release.`,
  );
  if (process.argv.includes('--strict')) process.exitCode = 1;
}
