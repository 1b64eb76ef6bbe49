/*
 * Entry point of the service: `main` runs as the module loads. `readSettings` turns the
 * environment into a port, a host and the options for `createService`, and throws at the first bad
 * value, before anything listens. A bad setting and a failure to listen both end the process with
 * code 1 and a message on stderr. After that the process runs until SIGINT or SIGTERM closes the
 * service.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { isDayKey } from './dates';
import { originOf } from './origins';
import { createService, DEFAULTS, type ServiceOptions } from './server';
import { parseAppleTeamId, parseCertFingerprints } from './siteAssociation';
import { parseFixture } from './store';

// Reads the settings from the environment, starts the service and prints where it listens.
// Nothing secret is printed: a password set through DEMO_PASSWORD is never echoed.

class SettingError extends Error {}

// Git-ignored; the sign-ins kept across restarts live here unless STATE_DIR says otherwise.
const defaultStateDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '.data');

function wholeNumber(
  name: string,
  raw: string | undefined,
  min: number,
  max: number,
): number | undefined {
  // Unset and empty both give undefined, so the caller's `??` applies the default while a real 0
  // is kept.
  if (raw === undefined || raw === '') return undefined;
  const value = Number(raw);
  // The digit test refuses forms that `Number` would accept, such as "1e3", "0x10" or "-5".
  if (!/^\d+$/.test(raw) || value < min || value > max) {
    throw new SettingError(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function siteAssociationSettings(env: NodeJS.ProcessEnv): ServiceOptions['siteAssociation'] {
  try {
    return {
      appleTeamId: parseAppleTeamId(env.APPLE_TEAM_ID),
      androidCertFingerprints: parseCertFingerprints(env.ANDROID_CERT_SHA256),
    };
  } catch (error) {
    // The parser's message is kept as it is, since it already names the setting at fault.
    throw new SettingError((error as Error).message);
  }
}

/** ALLOWED_ORIGINS: origins separated by commas; empty for none besides the service's own. */
function allowedOrigins(raw: string | undefined): string[] | undefined {
  // Unset stays undefined while an empty string gives an empty list, so `createService` can tell
  // the two apart.
  if (raw === undefined) return undefined;
  return raw
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean)
    .map((entry) => {
      // The pattern refuses a path, even a lone trailing slash, which `originOf` would silently
      // drop.
      const origin = /^https?:\/\/[^/?#\s]+$/i.test(entry) ? originOf(entry) : null;
      if (!origin) {
        throw new SettingError(
          'ALLOWED_ORIGINS must hold origins such as http://localhost:8081, separated by commas',
        );
      }
      return origin;
    });
}

function readSettings() {
  const env = process.env;
  const port = wholeNumber('PORT', env.PORT, 0, 65_535) ?? DEFAULTS.port;
  const today = env.TODAY || undefined;
  if (today !== undefined && !isDayKey(today))
    throw new SettingError('TODAY must be a date written yyyy-MM-dd');
  const options: ServiceOptions = {
    demoEmail: env.DEMO_EMAIL || DEFAULTS.demoEmail,
    demoPassword: env.DEMO_PASSWORD || DEFAULTS.demoPassword,
    tokenTtlSeconds:
      wholeNumber('TOKEN_TTL_SECONDS', env.TOKEN_TTL_SECONDS, 0, 10 * 365 * 86_400) ??
      DEFAULTS.tokenTtlSeconds,
    today,
    staticDir: env.STATIC_DIR ? path.resolve(env.STATIC_DIR) : undefined,
    publicUrl: env.PUBLIC_URL || undefined,
    siteAssociation: siteAssociationSettings(env),
    log: env.LOG === '1' ? (line) => process.stdout.write(`${line}\n`) : undefined,
    stateDir: env.STATE_DIR ? path.resolve(env.STATE_DIR) : defaultStateDir,
    warn: (line) => process.stderr.write(`${line}\n`),
    allowedOrigins: allowedOrigins(env.ALLOWED_ORIGINS),
  };
  if (env.DATA) {
    let json: unknown;
    try {
      json = JSON.parse(readFileSync(env.DATA, 'utf8'));
    } catch (error) {
      throw new SettingError(`DATA: cannot read ${env.DATA} as JSON (${(error as Error).message})`);
    }
    // Outside the `try`, so that a fault in the fixture's content is not reported as unreadable
    // JSON.
    options.fixture = parseFixture(json);
  }
  return { port, host: env.HOST || DEFAULTS.host, options };
}

async function main() {
  let settings;
  let service;
  try {
    settings = readSettings();
    service = createService(settings.options);
  } catch (error) {
    // Setting and fixture errors name the setting or field, never a value from the environment.
    process.stderr.write(`${(error as Error).message}\n`);
    // `process.exit` is typed `never`, which is how the compiler knows both variables are set
    // below.
    process.exit(1);
  }
  const { port, host, options } = settings;
  let url: string;
  try {
    url = await service.listen(port, host);
  } catch (error) {
    process.stderr.write(`Cannot listen on ${host}:${port}: ${(error as Error).message}\n`);
    process.exit(1);
  }
  // An empty DEMO_PASSWORD counts as unset here as in `readSettings`, so the password printed is
  // the one in use.
  const password = process.env.DEMO_PASSWORD ? '(from DEMO_PASSWORD)' : DEFAULTS.demoPassword;
  const source = process.env.DATA
    ? `data from ${process.env.DATA}`
    : `demo data for ${service.store.today}`;
  // Loopback reads better as "localhost", which is also the app's default API host.
  const appUrl = url.replace('//127.0.0.1:', '//localhost:');
  // The tests wait for "running at", the URL and the space after it; keep these when rewording.
  process.stdout.write(
    `Tavrin is running at ${appUrl} (API: ${appUrl}/query, ${source}); ` +
      `sign in as ${options.demoEmail} / ${password}\n`,
  );

  // The exit waits until `close` has settled, and the code is 0 either way.
  const stop = () => {
    service.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
