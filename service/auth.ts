import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import { type LogInResult } from './api';
import { type SignIn, type SignInFile } from './signIns';
import { createThrottle } from './throttle';

export type AuthOptions = {
  email: string;
  password: string;
  ttlSeconds: number;
  /** Milliseconds since the epoch; tests pass a clock they can move. */
  now: () => number;
  /** Where issued tokens are kept across restarts; in memory only without it. */
  signIns?: Pick<SignInFile, 'path' | 'load' | 'save'>;
  /** Told about failed log-ins and about sign-ins that cannot be written. Never sees a secret. */
  warn?: (line: string) => void;
};

export type Auth = {
  /**
   * A fresh network token for the account, unless the pair is wrong or the account or `address`
   * has failed too often lately (then the password is not even compared).
   */
  logIn: (email: string, password: string, address: string) => LogInResult;
  /** The owner a token belongs to, or null when it is unknown or has expired. */
  ownerOf: (token: string) => string | null;
  /** How many tokens are still valid. */
  activeCount: () => number;
  /** Resolves once every sign-in issued so far has been written (or failed to be). */
  saved: () => Promise<void>;
};

/** Sign-ins held at most; beyond them the oldest is signed out. */
export const MAX_SIGN_INS = 10_000;

function digest(value: string): Buffer {
  return createHash('sha256').update(value, 'utf8').digest();
}

export function createAuth(options: AuthOptions & { ownerId: string }): Auth {
  const emailDigest = digest(options.email.toLowerCase());
  const passwordDigest = digest(options.password);
  // Only digests of the tokens are kept, so nothing that could be replayed sits in memory.
  // The map's order is the order of issue.
  const tokens = new Map<string, { ownerId: string; expiresAt: number }>();
  const throttle = createThrottle(options.now);

  const dropExpired = () => {
    const now = options.now();
    for (const [key, entry] of tokens) if (entry.expiresAt <= now) tokens.delete(key);
  };

  for (const { digest: key, ownerId, expiresAt } of options.signIns?.load() ?? []) {
    tokens.set(key, { ownerId, expiresAt });
  }
  dropExpired();

  const unexpired = (): SignIn[] => {
    const now = options.now();
    return [...tokens]
      .filter(([, { expiresAt }]) => expiresAt > now)
      .map(([key, { ownerId, expiresAt }]) => ({ digest: key, ownerId, expiresAt }));
  };

  // Writes happen off the request's path, one at a time: log-ins that come while one is under
  // way are written together by the next.
  let writing: Promise<void> | null = null;
  let isDirty = false;
  const writeAll = async (file: NonNullable<AuthOptions['signIns']>) => {
    while (isDirty) {
      isDirty = false;
      try {
        await file.save(unexpired());
      } catch (error) {
        // A log-in still works; only a restart would forget it.
        const code =
          error instanceof Error && 'code' in error ? String(error.code) : 'unknown error';
        options.warn?.(
          `Sign-ins: could not write ${file.path} (${code}); ` +
            'they are kept until the service stops.',
        );
      }
    }
    writing = null;
  };
  const save = () => {
    if (!options.signIns) return;
    isDirty = true;
    writing ??= writeAll(options.signIns);
  };

  const issueToken = (ownerId: string): string => {
    dropExpired();
    const token = randomBytes(32).toString('base64url');
    tokens.set(digest(token).toString('hex'), {
      ownerId,
      expiresAt: options.now() + options.ttlSeconds * 1000,
    });
    for (const key of tokens.keys()) {
      if (tokens.size <= MAX_SIGN_INS) break;
      tokens.delete(key);
    }
    save();
    return token;
  };

  const matches = (email: string, password: string): boolean => {
    const emailMatches = timingSafeEqual(digest(email.toLowerCase()), emailDigest);
    const passwordMatches = timingSafeEqual(digest(password), passwordDigest);
    // Both comparisons always run, so the time taken says nothing about which one failed.
    return emailMatches && passwordMatches;
  };

  return {
    logIn(email, password, address) {
      const isAccount = timingSafeEqual(digest(email.toLowerCase()), emailDigest);
      const keys = [`account:${email.toLowerCase()}`, `address:${address}`];
      const retryAfterMs = throttle.waitMs(keys);
      if (retryAfterMs > 0) return { kind: 'throttled', retryAfterMs };
      if (matches(email, password)) {
        throttle.succeeded(keys);
        return { kind: 'signed-in', token: issueToken(options.ownerId) };
      }
      const waitMs = throttle.failed(keys);
      // What was typed as the e-mail address is only named when it is the account's: it could
      // be a password typed into the wrong field.
      const who = isAccount ? options.email : 'an unknown e-mail address';
      options.warn?.(
        `Log-in failed for ${who} from ${address}` +
          (waitMs > 0 ? `; further log-ins wait ${Math.ceil(waitMs / 1000)} s.` : '.'),
      );
      return { kind: 'refused' };
    },
    ownerOf(token) {
      const key = digest(token).toString('hex');
      const entry = tokens.get(key);
      if (!entry) return null;
      if (entry.expiresAt <= options.now()) {
        tokens.delete(key);
        return null;
      }
      return entry.ownerId;
    },
    activeCount() {
      dropExpired();
      return tokens.size;
    },
    saved: () => writing ?? Promise.resolve(),
  };
}
