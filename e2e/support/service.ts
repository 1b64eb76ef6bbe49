import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEFAULTS } from '../../service/server';
import { TODAY } from './clock';

const repoRoot = path.resolve(__dirname, '..', '..');
const webExportDir = path.join(repoRoot, 'e2e', '.artifacts', 'web');

/** The owner account the tests sign in with; the service is started with these credentials. */
export const demoOwner = { email: DEFAULTS.demoEmail, password: DEFAULTS.demoPassword } as const;

export type ServiceOptions = {
  /** Written to a temporary JSON file and handed to the service as its data. */
  fixture?: unknown;
  tokenTtlSeconds?: number;
};

export type RunningService = {
  origin: string;
  /**
   * Stops and starts the service process again on the same data. The tokens it issued still work,
   * as they do across a restart of `npm start`, unless `forgetSignIns` empties its kept sign-ins.
   */
  restart: (options?: { forgetSignIns?: boolean }) => Promise<void>;
  stop: () => Promise<void>;
  /** What the service answers to a request whose token it does not know. */
  unauthorizedAnswer: () => Promise<UnauthorizedAnswer>;
};

export type UnauthorizedAnswer = { status: number; contentType: string; body: string };

const READY_TIMEOUT_MS = 30_000;
const STOP_TIMEOUT_MS = 5_000;

function servicePort(): number {
  const port = Number(process.env.E2E_PORT || '8787');
  if (!Number.isInteger(port) || port <= 0) throw new Error(`E2E_PORT is not a port: ${port}`);
  return port;
}

async function answersHttp(origin: string): Promise<boolean> {
  try {
    await fetch(origin, { signal: AbortSignal.timeout(1_000) });
    return true;
  } catch {
    return false;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Kept so that a test run that dies half-way does not leave a service holding the port.
const running = new Set<ChildProcess>();
process.on('exit', () => {
  for (const child of running) child.kill('SIGKILL');
});

type ServiceProcess = { child: ChildProcess; output: () => string; exited: Promise<void> };

function spawnService(env: NodeJS.ProcessEnv): ServiceProcess {
  // node --import tsx rather than npx tsx: one process, so stopping it leaves no orphan behind.
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts'], {
    cwd: repoRoot,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  const lines: string[] = [];
  const keep = (chunk: Buffer) => {
    lines.push(...chunk.toString().split('\n').filter(Boolean));
    lines.splice(0, Math.max(0, lines.length - 50));
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const exited = new Promise<void>((resolve) => {
    child.on('exit', () => {
      running.delete(child);
      resolve();
    });
    child.on('error', () => {
      running.delete(child);
      resolve();
    });
  });
  return { child, output: () => lines.join('\n'), exited };
}

async function waitUntilReady(service: ServiceProcess, origin: string): Promise<void> {
  let hasExited = false;
  void service.exited.then(() => {
    hasExited = true;
  });
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (hasExited) {
      throw new Error(`The service exited before answering on ${origin}:\n${service.output()}`);
    }
    if (await answersHttp(origin)) return;
    await sleep(100);
  }
  throw new Error(
    `The service did not answer on ${origin} within ${READY_TIMEOUT_MS} ms:\n${service.output()}`,
  );
}

async function stopProcess(service: ServiceProcess): Promise<void> {
  if (service.child.exitCode !== null || service.child.signalCode !== null) return;
  service.child.kill('SIGTERM');
  const escalate = setTimeout(() => service.child.kill('SIGKILL'), STOP_TIMEOUT_MS);
  await service.exited;
  clearTimeout(escalate);
}

/**
 * Starts the local service on E2E_PORT, serving the web export of e2e/.artifacts/web on the same
 * origin, with the suite's TODAY. Resolves once it answers HTTP.
 */
export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  if (!existsSync(path.join(webExportDir, 'index.html'))) {
    throw new Error(
      `No web export in ${webExportDir}: run \`npm run test:e2e\`, which exports the app first.`,
    );
  }
  const port = servicePort();
  const origin = `http://127.0.0.1:${port}`;
  if (await answersHttp(origin)) {
    throw new Error(`Something already answers on ${origin}; is an earlier service still running?`);
  }

  let dataDir: string | undefined;
  // The service's kept sign-ins, the suite's own rather than the developer's.
  const stateDir = mkdtempSync(path.join(os.tmpdir(), 'tavrin-e2e-state-'));
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PORT: String(port),
    HOST: '127.0.0.1',
    TODAY,
    STATIC_DIR: webExportDir,
    DEMO_EMAIL: demoOwner.email,
    DEMO_PASSWORD: demoOwner.password,
    STATE_DIR: stateDir,
  };
  delete env.DATA;
  delete env.TOKEN_TTL_SECONDS;
  if (options.fixture !== undefined) {
    dataDir = mkdtempSync(path.join(os.tmpdir(), 'tavrin-e2e-'));
    env.DATA = path.join(dataDir, 'fixture.json');
    writeFileSync(env.DATA, JSON.stringify(options.fixture));
  }
  if (options.tokenTtlSeconds !== undefined)
    env.TOKEN_TTL_SECONDS = String(options.tokenTtlSeconds);

  const removeFolders = () => {
    rmSync(stateDir, { recursive: true, force: true });
    if (dataDir) rmSync(dataDir, { recursive: true, force: true });
  };

  let current = spawnService(env);
  try {
    await waitUntilReady(current, origin);
  } catch (error) {
    await stopProcess(current);
    removeFolders();
    throw error;
  }

  return {
    origin,
    restart: async ({ forgetSignIns = false } = {}) => {
      await stopProcess(current);
      if (forgetSignIns) rmSync(path.join(stateDir, 'sign-ins.json'), { force: true });
      current = spawnService(env);
      await waitUntilReady(current, origin);
    },
    stop: async () => {
      await stopProcess(current);
      removeFolders();
    },
    unauthorizedAnswer: async () => {
      const response = await fetch(`${origin}/query`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: 'Bearer not-a-token' },
        body: JSON.stringify({ operationName: 'User', query: 'query User { viewer { id } }' }),
      });
      const answer = {
        status: response.status,
        contentType: response.headers.get('content-type') ?? 'application/json',
        body: await response.text(),
      };
      if (answer.status !== 401) {
        throw new Error(`The service answered an unknown token with ${answer.status}, not 401`);
      }
      return answer;
    },
  };
}
