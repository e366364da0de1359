// The vitest hooks around the test host: one browser per test file, one host
// (a fresh context) per test, and the checks that every test ends with.
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../tools/harness/browser';
import { TestHost, type HostOptions } from '../tools/harness/host';

/**
 * Each test opens its own host on the pages that the global set-up serves.
 * After each test, no command may have escaped the interception and no error
 * may have reached the page.
 */
export function useHost(defaults: HostOptions = {}): (options?: HostOptions) => Promise<TestHost> {
  let browser: Browser | undefined;
  const open: TestHost[] = [];
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterEach(async () => {
    const hosts = open.splice(0);
    for (const host of hosts) {
      expect(host.escaped, 'commands that escaped the host').toEqual([]);
      expect(host.pageErrors, 'errors in the page').toEqual([]);
      await host.close();
    }
  });
  afterAll(async () => {
    await browser?.close();
  });
  return async (options = {}) => {
    const host = await TestHost.open(browser!, inject('baseUrl'), { ...defaults, ...options });
    open.push(host);
    return host;
  };
}
