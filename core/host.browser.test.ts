import { describe, expect, test } from 'vitest';
import { useHost } from '../tests/host';
import type { TestHost } from '../tools/harness/host';
import { tapMap } from '../tests/screen';

const open = useHost();

const WEATHER = [{ place: 'serra', status: 'raining', text: 'Chuva' }];
const NEWS = ['orvandis', { id: 'n1', time: '12:45', title: 'Obras', description: 'Faixa interditada' }];

/** Clicks in one task; returns the commands that had left when the last click returned. */
function clickAll(host: TestHost, selectors: string[]): Promise<string[]> {
  return host.page.evaluate((list) => {
    for (const selector of list) document.querySelector<HTMLElement>(selector)!.click();
    return [...window.__commands];
  }, selectors);
}

async function byTask(host: TestHost, count: number): Promise<Array<{ command: string; task: number }>> {
  await expect.poll(async () => (await host.commands()).length).toBe(count);
  return host.commandsByTask();
}

/** The task numbers counted from the first one: 0, 1, 2 for three tasks in a row. */
function relative(sent: Array<{ command: string; task: number }>): Array<[string, number]> {
  return sent.map(({ command, task }) => [command, task - sent[0]!.task]);
}

describe('no command lost in a burst', () => {
  test('two popups closed by one map tap: two navigations, in two tasks, in order', async () => {
    const host = await open();
    await host.page.evaluate(
      ([weather, news]) => {
        window.ORV.i.maps.createPopup('weather', weather);
        window.ORV.i.maps.createPopup('news', news);
      },
      [WEATHER, NEWS] as const,
    );
    await host.settle();
    await host.clearCommands();
    await tapMap(host);
    // Both fades end in one frame; the second command waits for a task of its own.
    expect(relative(await byTask(host, 2))).toEqual([
      ['myapp::closeMenu', 0],
      ['myapp::closeMenu', 1],
    ]);
    expect(await host.page.locator('.popup-wrap').count()).toBe(0);
  });

  test('three commands of one task: the first leaves within the action, the others one task each, in order', async () => {
    const host = await open();
    await host.clearCommands();
    // The menu counts as displayed while it fades out, so the close button still acts.
    const within = await clickAll(host, ['.open-filter-menu', '.filter-nav a[data-filter="weather"]', '.close-filter-menu']);
    expect(within).toEqual(['myapp::openMenu']);
    expect(relative(await byTask(host, 3))).toEqual([
      ['myapp::openMenu', 0],
      ['myapp::weather', 1],
      ['myapp::closeMenu', 2],
    ]);
  });

  test('a single command leaves within the action that sends it, also right after a burst', async () => {
    const host = await open();
    await host.clearCommands();
    expect(await clickAll(host, ['.open-filter-menu'])).toEqual(['myapp::openMenu']);
    await host.settle();
    await host.clearCommands();
    await clickAll(host, ['.close-filter-menu', '.screenlock']);
    await byTask(host, 2);
    await host.settle();
    await host.clearCommands();
    expect(await clickAll(host, ['.open-filter-menu'])).toEqual(['myapp::openMenu']);
  });

  test('a task that sends while a burst is still leaving takes its turn after the burst', async () => {
    const host = await open();
    await host.clearCommands();
    await host.page.evaluate(() => {
      const click = (selector: string) => document.querySelector<HTMLElement>(selector)!.click();
      // Set first, so it runs before the burst's second command has left.
      setTimeout(() => click('.filter-nav a[data-filter="news"]'), 0);
      click('.open-filter-menu');
      click('.filter-nav a[data-filter="weather"]');
    });
    expect((await byTask(host, 3)).map(({ command }) => command)).toEqual([
      'myapp::openMenu',
      'myapp::weather',
      'myapp::news',
    ]);
  });
});
