// A test host that plays the native app: it loads a built page, records every
// "myapp::" command the page sends, and calls the page's entry operations.
//
// Commands are caught the way a native host catches them: a script that runs
// before the page's own listens to the Navigation API's navigate event, records
// the destination and cancels the navigation. The request event is only a
// watchdog: a command that reaches the network layer escaped the interception.
//
// Tests, benchmarks and the soak all drive the page through it; the vitest
// hooks that open one per test are in tests/host.ts.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { MapServiceSettings } from '../../platform/map/types';

export const PHONE = { width: 375, height: 667 };
export const TABLET = { width: 768, height: 1024 };
export const LANDSCAPE = { width: 1024, height: 768 };
/** The screen sizes that layouts are checked at, by name. */
export const SIZES = [
  ['phone portrait', PHONE],
  ['tablet portrait', TABLET],
  ['landscape', LANDSCAPE],
] as const;
/** The two built pages: the main page and the small-screen page. */
export const PAGES = ['index', 'index_smart'] as const;

export const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

export interface HostOptions {
  /** Which page: the main page (default) or the small-screen page. */
  page?: (typeof PAGES)[number];
  /** Load the debug build under dist/debug/. */
  debug?: boolean;
  viewport?: { width: number; height: number };
  userAgent?: string;
  hasTouch?: boolean;
  /** Map service settings placed before the service script runs. */
  settings?: Partial<MapServiceSettings>;
  /** Wait for "myapp::loaded" (shipped build) before returning; default true. */
  waitForLoaded?: boolean;
}

type CommandHandler = (command: string, host: TestHost) => void | Promise<void>;

// The parts of the Navigation API that the interception uses.
interface NavigateEventLike extends Event {
  destination: { url: string };
}
interface NavigationLike {
  addEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
}

declare global {
  var navigation: NavigationLike;
  interface Window {
    __commands: string[];
    /** For each command, a number that grows from one task to the next. */
    __commandTasks: number[];
    __hostCommand?: (command: string) => void;
  }
}

function interceptCommands(): void {
  window.__commands = [];
  window.__commandTasks = [];
  // Two commands get the same task number when no timer ran between them, as
  // within one task; a timer set now runs before any the page sets after this.
  let task = 0;
  let taskOpen = false;
  navigation.addEventListener('navigate', (event) => {
    const url = event.destination.url;
    if (!url.startsWith('myapp:')) return;
    if (!taskOpen) {
      task += 1;
      taskOpen = true;
      setTimeout(() => {
        taskOpen = false;
      }, 0);
    }
    window.__commands.push(url);
    window.__commandTasks.push(task);
    event.preventDefault();
    window.__hostCommand?.(url);
  });
}

export class TestHost {
  readonly escaped: string[] = [];
  readonly pageErrors: string[] = [];
  readonly consoleLines: string[] = [];
  private readonly handlers: Array<{ prefix: string; handler: CommandHandler }> = [];

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
  ) {}

  /** Opens a page of dist/ as served at `baseUrl`, in a fresh context. */
  static async open(browser: Browser, baseUrl: string, options: HostOptions = {}): Promise<TestHost> {
    const context = await browser.newContext({
      viewport: options.viewport ?? PHONE,
      ...(options.userAgent ? { userAgent: options.userAgent } : {}),
      ...(options.hasTouch ? { hasTouch: true, isMobile: true } : {}),
    });
    const page = await context.newPage();
    const host = new TestHost(context, page);
    page.on('request', (request) => {
      if (request.url().startsWith('myapp:')) host.escaped.push(request.url());
    });
    page.on('pageerror', (error) => host.pageErrors.push(String(error)));
    page.on('console', (message) => host.consoleLines.push(message.text()));
    await page.exposeFunction('__hostCommand', (command: string) => host.dispatch(command));
    if (options.settings) {
      await page.addInitScript((settings) => {
        window.MAP_SERVICE_SETTINGS = settings;
      }, options.settings);
    }
    await page.addInitScript(interceptCommands);
    const file = `${options.page ?? 'index'}.html`;
    const url = new URL(options.debug ? `debug/${file}` : file, baseUrl).href;
    await page.goto(url);
    if (!options.debug && options.waitForLoaded !== false) await host.waitForCommand('myapp::loaded');
    else await page.waitForFunction(() => window.ORV?.i.main !== undefined);
    return host;
  }

  /** Every command the page has sent so far, in order. */
  commands(): Promise<string[]> {
    return this.page.evaluate(() => [...window.__commands]);
  }

  /** Every command so far with the number of the task it left in. */
  commandsByTask(): Promise<Array<{ command: string; task: number }>> {
    return this.page.evaluate(() => window.__commands.map((command, i) => ({ command, task: window.__commandTasks[i]! })));
  }

  clearCommands(): Promise<void> {
    return this.page.evaluate(() => {
      window.__commands.length = 0;
      window.__commandTasks.length = 0;
    });
  }

  async waitForCommand(command: string, timeout = 5_000): Promise<void> {
    await this.page.waitForFunction((wanted) => window.__commands.includes(wanted), command, { timeout });
  }

  /** Answers commands that start with `prefix`, later, as the native host does. */
  onCommand(prefix: string, handler: CommandHandler): void {
    this.handlers.push({ prefix, handler });
  }

  /** Waits for pending fades and animations to end. */
  async settle(ms = 600): Promise<void> {
    await this.page.waitForTimeout(ms);
  }

  async close(): Promise<void> {
    await this.context.close();
  }

  private async dispatch(command: string): Promise<void> {
    for (const { prefix, handler } of this.handlers) {
      if (command.startsWith(prefix)) await handler(command, this);
    }
  }
}
