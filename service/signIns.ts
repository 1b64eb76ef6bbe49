import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { mkdir, open, rename, rm } from 'node:fs/promises';
import path from 'node:path';

// The sign-ins the service has handed out, kept in a file so that a restart signs nobody out.
// Only digests of the tokens are written: the file holds nothing that a request could replay.

/** One issued token, by the hex SHA-256 digest of the token. */
export type SignIn = { digest: string; ownerId: string; expiresAt: number };

export type SignInFile = {
  /** Where the sign-ins are kept. */
  path: string;
  /**
   * The sign-ins the file holds; none when it is missing or unusable (it is then set aside). A
   * temporary file left by a write that was cut short is removed.
   */
  load: () => SignIn[];
  /**
   * Replaces the file's sign-ins, in one step: a reader sees the old list or the new one, and the
   * new one is on the disk (synced) before it takes the old one's place.
   */
  save: (signIns: readonly SignIn[]) => Promise<void>;
};

export const SIGN_INS_FILE = 'sign-ins.json';

const FORMAT_VERSION = 1;

const DIGEST = /^[0-9a-f]{64}$/;

function isSignIn(value: unknown): value is SignIn {
  if (typeof value !== 'object' || value === null) return false;
  const { digest, ownerId, expiresAt } = value as Record<string, unknown>;
  return (
    typeof digest === 'string' &&
    DIGEST.test(digest) &&
    typeof ownerId === 'string' &&
    ownerId !== '' &&
    typeof expiresAt === 'number' &&
    Number.isFinite(expiresAt)
  );
}

/** The sign-ins of a file's text, or why there are none to be had. */
export function parseSignIns(text: string): SignIn[] | { problem: string } {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { problem: 'it is not JSON' };
  }
  if (typeof json !== 'object' || json === null) return { problem: 'it is not an object' };
  const { version, signIns } = json as Record<string, unknown>;
  if (version !== FORMAT_VERSION) return { problem: `its version is not ${FORMAT_VERSION}` };
  if (!Array.isArray(signIns) || !signIns.every(isSignIn)) {
    return { problem: 'its sign-ins are not a list of digests, owners and expiry times' };
  }
  return signIns;
}

function errorCode(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'code' in error
    ? String(error.code)
    : undefined;
}

/**
 * The sign-in file in `dir` (made when first written). A file that cannot be read or understood is
 * renamed out of the way, with a warning, and the service starts with no sign-ins rather than not
 * at all. `warn` gets one line per problem; it never sees a token.
 */
export function createSignInFile(dir: string, warn: (line: string) => void): SignInFile {
  const file = path.join(dir, SIGN_INS_FILE);

  const setAside = (problem: string) => {
    const aside = `${file}.unreadable-${Date.now()}`;
    try {
      renameSync(file, aside);
      warn(
        `Sign-ins: ${file} could not be used (${problem}); moved it to ${aside} and started with none.`,
      );
    } catch {
      warn(`Sign-ins: ${file} could not be used (${problem}) nor moved aside; started with none.`);
    }
  };

  const removeLeftovers = () => {
    let names: string[];
    try {
      names = readdirSync(dir);
    } catch {
      return;
    }
    for (const name of names) {
      if (name.startsWith(`${SIGN_INS_FILE}.`) && name.endsWith('.tmp')) {
        rmSync(path.join(dir, name), { force: true });
      }
    }
  };

  return {
    path: file,
    load() {
      removeLeftovers();
      let text: string;
      try {
        text = readFileSync(file, 'utf8');
      } catch (error) {
        if (errorCode(error) === 'ENOENT') return [];
        setAside(`it cannot be read: ${errorCode(error) ?? 'unknown error'}`);
        return [];
      }
      const parsed = parseSignIns(text);
      if (!Array.isArray(parsed)) {
        setAside(parsed.problem);
        return [];
      }
      return parsed;
    },
    async save(signIns) {
      await mkdir(dir, { recursive: true });
      // Written beside the file and renamed over it: a crash mid-write leaves the old file whole.
      const temporary = `${file}.${process.pid}-${randomBytes(4).toString('hex')}.tmp`;
      try {
        const handle = await open(temporary, 'w', 0o600);
        try {
          await handle.writeFile(JSON.stringify({ version: FORMAT_VERSION, signIns }));
          await handle.sync();
        } finally {
          await handle.close();
        }
        await rename(temporary, file);
      } catch (error) {
        await rm(temporary, { force: true });
        throw error;
      }
    },
  };
}
