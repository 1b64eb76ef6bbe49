import { after, before } from 'node:test';
import { type Browser } from 'playwright-core';

import { launchChromium } from './browser';
import { type RunningService, type ServiceOptions, startService } from './service';

export type Suite = {
  readonly service: RunningService;
  readonly browser: Browser;
};

/**
 * Starts the service (with the given data) and Chromium before the enclosing suite's tests, and
 * stops both after them, also when a test fails. Call it inside `describe`.
 */
export function serviceAndBrowser(options?: ServiceOptions): Suite {
  let service: RunningService | undefined;
  let browser: Browser | undefined;

  before(async () => {
    service = await startService(options);
    browser = await launchChromium();
  });

  after(async () => {
    await browser?.close();
    await service?.stop();
  });

  return {
    get service() {
      if (!service) throw new Error('The service starts before the first test.');
      return service;
    },
    get browser() {
      if (!browser) throw new Error('Chromium starts before the first test.');
      return browser;
    },
  };
}
