import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import { type SignIn, type SignInFile } from './signIns';

export type AuthOptions = {
  email: string;
  password: string;
  ttlSeconds: number;
  /** Milliseconds since the epoch; tests pass a clock they can move. */
  now: () => number;
  /** Where issued tokens are kept across restarts; in memory only without it. */
  signIns?: Pick<SignInFile, 'path' | 'load' | 'save'>;
  /** Told when the sign-ins cannot be written; the service goes on with them in memory. */
  warn?: (line: string) => void;
};

export type Auth = {
  /** Whether the pair matches the configured account, in time that does not depend on where they differ. */
  checkCredentials: (email: string, password: string) => boolean;
  /** A fresh network token for `ownerId`, valid for the configured lifetime. */
  issueToken: (ownerId: string) => string;
  /** The owner a token belongs to, or null when it is unknown or has expired. */
  ownerOf: (token: string) => string | null;
  /** How many tokens are still valid. */
  activeCount: () => number;
};

function digest(value: string): Buffer {
  return createHash('sha256').update(value, 'utf8').digest();
}

export function createAuth(options: AuthOptions): Auth {
  const emailDigest = digest(options.email.toLowerCase());
  const passwordDigest = digest(options.password);
  // Only digests of the tokens are kept, so nothing that could be replayed sits in memory.
  const tokens = new Map<string, { ownerId: string; expiresAt: number }>();

  const dropExpired = () => {
    const now = options.now();
    for (const [key, entry] of tokens) if (entry.expiresAt <= now) tokens.delete(key);
  };

  for (const { digest: key, ownerId, expiresAt } of options.signIns?.load() ?? []) {
    tokens.set(key, { ownerId, expiresAt });
  }
  dropExpired();

  const save = () => {
    if (!options.signIns) return;
    const signIns: SignIn[] = [...tokens].map(([key, { ownerId, expiresAt }]) => ({
      digest: key,
      ownerId,
      expiresAt,
    }));
    try {
      options.signIns.save(signIns);
    } catch (error) {
      // A log-in still works; only a restart would forget it.
      const code = error instanceof Error && 'code' in error ? String(error.code) : 'unknown error';
      options.warn?.(
        `Sign-ins: could not write ${options.signIns.path} (${code}); ` +
          'they are kept until the service stops.',
      );
    }
  };

  return {
    checkCredentials(email, password) {
      const emailMatches = timingSafeEqual(digest(email.toLowerCase()), emailDigest);
      const passwordMatches = timingSafeEqual(digest(password), passwordDigest);
      // Both comparisons always run, so the time taken says nothing about which one failed.
      return emailMatches && passwordMatches;
    },
    issueToken(ownerId) {
      dropExpired();
      const token = randomBytes(32).toString('base64url');
      tokens.set(digest(token).toString('hex'), {
        ownerId,
        expiresAt: options.now() + options.ttlSeconds * 1000,
      });
      save();
      return token;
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
  };
}
