/*
 * Checks that the wrapper made by `readOnce` parses each answer object once, by identity, whatever
 * the view turns out to be.
 */
import { readOnce } from '@/api/state/readOnce';

describe('readOnce', () => {
  it('reads an answer once and again only when the answer changes', () => {
    const read = jest.fn((data: { n: number } | null) =>
      data ? { doubled: data.n * 2 } : undefined,
    );
    const once = readOnce(read);
    const first = { n: 1 };

    expect(once(first)).toBe(once(first));
    expect(once({ n: 1 })).toEqual({ doubled: 2 });
    expect(once(null)).toBeUndefined();
    // `first`, its equal copy and null make three; null cannot key a WeakMap, so it is read
    // directly.
    expect(read).toHaveBeenCalledTimes(3);
  });

  it('keeps an answer that reads as no data', () => {
    const read = jest.fn(() => undefined);
    const once = readOnce(read);
    const answer = {};

    once(answer);
    once(answer);
    expect(read).toHaveBeenCalledTimes(1);
  });
});
