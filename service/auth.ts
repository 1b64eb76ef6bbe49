import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

export type AuthOptions = {
  email: string;
  password: string;
  ttlSeconds: number;
  /** Milliseconds since the epoch; tests pass a clock they can move. */
  now: () => number;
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
