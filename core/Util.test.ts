/*
 * Checks `Util` against a stubbed `navigator`: how it recognises small screens and how it counts
 * ids.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Util } from './Util';

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The stub must be in place before `new Util()`, which reads the user agent during construction.
 */
function utilFor(userAgent: string): Util {
  vi.stubGlobal('navigator', { userAgent });
  return new Util();
}

describe('isSmallScreen', () => {
  // The match ignores case and word limits, so 'xxiphonexx' counts; iPads and Android phones do
  // not.
  test.each([
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true],
    ['an iPod in capitals', 'Mozilla/5.0 (IPOD TOUCH; CPU OS 15_0)', true],
    ['a mixed-case iphone', 'something iPhOnE something', true],
    ['the word inside another', 'xxiphonexx', true],
    ['an iPad', 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', false],
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile Safari/537.36', false],
    ['an empty text', '', false],
  ])('%s → %s', (_, userAgent, expected) => {
    expect(utilFor(userAgent).isSmallScreen()).toBe(expected);
  });

  test('reads the user agent once, at construction', () => {
    const util = utilFor('iPhone');
    // Swapping the stub afterwards must not change the answer.
    vi.stubGlobal('navigator', { userAgent: 'Android' });
    expect(util.isSmallScreen()).toBe(true);
  });
});

describe('getId', () => {
  test('counts from 0 for the life of the object', () => {
    // The counter belongs to the object, so a new `Util` starts at 0 again.
    const util = utilFor('');
    expect([util.getId(), util.getId(), util.getId()]).toEqual([0, 1, 2]);
  });
});
