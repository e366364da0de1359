/*
 * Checks the operations panel from the host's side: setup, show, hide and destroy are called on
 * window.ORV.i.boxOperations, and the outcome is read from the DOM. panel() turns the markup back
 * into plain records, so lane numbers, states and headings compare as data. The tests also follow
 * the legend, whose moved position outlasts hide and ends with destroy or a new setup. The
 * remaining cases feed in partial, malformed and hostile records.
 */
import { describe, expect, test } from 'vitest';
import { useHost } from '../tests/host';
import type { TestHost } from '../tools/harness/host';
import type { OperationsData } from '../core/types';

const open = useHost();

/**
 * Holds 3 + 3 lanes on the first road and 2 + 2 on the second, so the numbers must run from 1 to
 * 10 through all four columns.
 */
const FIVE_BY_FIVE: OperationsData = {
  name: '5x5 // 5 litoral x 5 capital',
  firstLine: { col1: ['up', 'up', 'up'], col2: ['down', 'down', 'down'] },
  secondLine: { col1: ['down', 'down'], col2: ['up', 'up'] },
};

interface Road {
  heading: string;
  /**
   * Each entry joins the block's number and its class attribute, such as '1 block up'.
   */
  left: string[];
  right: string[];
  foot: string;
}

interface Panel {
  panels: number;
  hidden: boolean;
  header: string;
  roads: Road[];
}

/**
 * The data is typed unknown so that tests can also pass records of the wrong shape.
 */
function setup(host: TestHost, data: unknown): Promise<void> {
  return host.page.evaluate((record) => window.ORV.i.boxOperations.setup(record as OperationsData), data);
}

function panel(host: TestHost): Promise<Panel> {
  return host.page.evaluate(() => {
    const all = document.querySelectorAll('#wrap > .simple-popup');
    // Reads the last panel in the wrap. Without a panel the reads below throw, so tests that
    // expect none count the locator's matches instead.
    const root = all[all.length - 1]!;
    // This helper has to live inside the callback, which runs in the page and cannot reach
    // functions of the test module.
    const blocks = (column: Element | null) =>
      column ? Array.from(column.querySelectorAll('span.block'), (block) => `${block.textContent} ${block.className}`) : [];
    const content = root.querySelector('.content')!;
    const roads: Road[] = [];
    const parts = Array.from(content.children);
    // A road is three siblings: heading, lanes and foot. With two roads there are six children, so
    // i takes the values 0 and 3; an incomplete group at the end would be ignored.
    for (let i = 0; i + 2 < parts.length; i += 3) {
      roads.push({
        heading: parts[i]!.textContent!,
        left: blocks(parts[i + 1]!.querySelector(':scope > .left')),
        right: blocks(parts[i + 1]!.querySelector(':scope > .right')),
        foot: parts[i + 2]!.textContent!,
      });
    }
    return { panels: all.length, hidden: root.classList.contains('hide'), header: root.querySelector('.top')!.textContent!, roads };
  });
}

function legendMoved(host: TestHost): Promise<boolean> {
  return host.page.evaluate(() => document.querySelector('.info-transito')!.classList.contains('new-position'));
}

describe('the operations panel', () => {
  test('numbers the lanes 1 to 10 across both roads and stays hidden until shown', async () => {
    const host = await open();
    await setup(host, FIVE_BY_FIVE);
    expect(await panel(host)).toEqual({
      panels: 1,
      hidden: true,
      header: 'operação5x5 // 5 litoral x 5 capital',
      roads: [
        {
          heading: 'SP 160 Rod. dos Imigrantes Sentido Capital',
          left: ['1 block up', '2 block up', '3 block up'],
          right: ['4 block down', '5 block down', '6 block down'],
          foot: 'Sentido Litoral',
        },
        {
          heading: 'SP 150 Rod. Anchieta Sentido Capital',
          left: ['7 block down', '8 block down'],
          right: ['9 block up', '10 block up'],
          foot: 'Sentido Litoral',
        },
      ],
    });
    expect(await host.page.locator('.simple-popup').isVisible()).toBe(false);
  });

  test.each([
    ['only the second road', { secondLine: { col1: ['up'], col2: ['close'] } }, [['SP 150 Rod. Anchieta Sentido Capital', ['1 block up'], ['2 block close']]]],
    [
      'a line without its left column',
      { firstLine: { col1: ['up'] }, secondLine: { col2: ['down', 'down'] } },
      [
        ['SP 160 Rod. dos Imigrantes Sentido Capital', ['1 block up'], []],
        ['SP 150 Rod. Anchieta Sentido Capital', [], ['2 block down', '3 block down']],
      ],
    ],
    ['a line with neither column', { firstLine: {} }, [['SP 160 Rod. dos Imigrantes Sentido Capital', [], []]]],
    ['columns that are no lists', { firstLine: { col1: 'up', col2: null } }, [['SP 160 Rod. dos Imigrantes Sentido Capital', [], []]]],
  ])('%s', async (_name, data, expected) => {
    const host = await open();
    await setup(host, data);
    const state = await panel(host);
    expect(state.header).toBe('operação');
    // Rebuilds whole Road records from the short table rows, since the foot text is the same for
    // each road. In the second row the first road has a single lane, so the second road starts at
    // 2: a missing column uses up no numbers.
    expect(state.roads).toEqual(expected.map(([heading, left, right]) => ({ heading, left, right, foot: 'Sentido Litoral' })));
  });

  test('show, hide and destroy, with the legend moved from show to destroy', async () => {
    const host = await open();
    await setup(host, FIVE_BY_FIVE);
    await host.page.evaluate(() => window.ORV.i.boxOperations.show());
    expect([await host.page.locator('.simple-popup').isVisible(), await legendMoved(host)]).toEqual([true, true]);
    await host.page.evaluate(() => window.ORV.i.boxOperations.hide());
    // Hiding takes the panel away but leaves the legend moved; only the destroy below puts it
    // back.
    expect([await host.page.locator('.simple-popup').isVisible(), await legendMoved(host)]).toEqual([false, true]);
    await host.page.evaluate(() => window.ORV.i.boxOperations.destroy());
    expect([await host.page.locator('.simple-popup').count(), await legendMoved(host)]).toEqual([0, false]);
    // After destroy there is no panel to show, but show still moves the legend.
    await host.page.evaluate(() => window.ORV.i.boxOperations.show());
    expect([await host.page.locator('.simple-popup').count(), await legendMoved(host)]).toEqual([0, true]);
  });

  test('setup while shown leaves one new, hidden panel and puts the legend back', async () => {
    const host = await open();
    await setup(host, FIVE_BY_FIVE);
    await host.page.evaluate(() => window.ORV.i.boxOperations.show());
    // There is no destroy call before this second setup, so the count of 1 shows that setup
    // removes the old panel itself. The new record has a name but no lines, which is enough to
    // build a panel.
    await setup(host, { name: 'outra' });
    const state = await panel(host);
    expect([state.panels, state.hidden, state.header]).toEqual([1, true, 'operaçãooutra']);
    expect(await legendMoved(host)).toBe(false);
  });

  test('the toggle folds to the header and unfolds again, also while hidden', async () => {
    const host = await open();
    await setup(host, FIVE_BY_FIVE);
    const fold = () =>
      host.page.evaluate(() => {
        const root = document.querySelector('.simple-popup')!;
        // The click is made by script because the panel is still hidden the first time, and a
        // Playwright click would wait for a visible element. The computed display of the content
        // can still be read, as it reports the element's own value even under a hidden parent.
        root.querySelector<HTMLElement>('.btn-toggle')!.click();
        return {
          content: getComputedStyle(root.querySelector('.content')!).display !== 'none',
          opened: root.querySelector('.btn-toggle')!.classList.contains('opened'),
          minimized: root.querySelector('.top')!.classList.contains('minimized'),
        };
      });
    expect(await fold()).toEqual({ content: false, opened: false, minimized: true });
    await host.page.evaluate(() => window.ORV.i.boxOperations.show());
    // The panel is shown by now but still folded, and a minimized header hides the operation's
    // name.
    expect(await host.page.locator('.simple-popup .top i').isVisible()).toBe(false);
    expect(await fold()).toEqual({ content: true, opened: true, minimized: false });
    expect(await host.page.locator('.simple-popup .top i').isVisible()).toBe(true);
  });

  test('before any setup, show and hide change nothing', async () => {
    const host = await open();
    await host.page.evaluate(() => {
      window.ORV.i.boxOperations.show();
      window.ORV.i.boxOperations.hide();
      window.ORV.i.boxOperations.destroy();
    });
    expect(await host.page.locator('.simple-popup').count()).toBe(0);
    expect(await legendMoved(host)).toBe(false);
  });

  // Each row is a list of arguments, so the last one passes the array [1, 2] as the record.
  test.each([[null], ['5x5'], [[1, 2]]])('setup with %j builds nothing and throws nothing', async (data) => {
    const host = await open();
    await setup(host, data);
    expect(await host.page.locator('.simple-popup').count()).toBe(0);
  });

  test('host values cannot break out of their place in the markup', async () => {
    const host = await open();
    // The name may keep its line break but must lose the image. The first lane state tries to
    // close the class attribute and add a click handler.
    await setup(host, {
      name: 'Operação<br><img src=x onerror="window.ran=1">',
      firstLine: { col1: ['up" onclick="window.ran=2', '<b>down</b>', 7] },
    });
    const state = await host.page.evaluate(() => {
      const root = document.querySelector('.simple-popup')!;
      // Clicking the blocks gives a handler that slipped in the chance to run and set window.ran.
      root.querySelectorAll<HTMLElement>('span.block').forEach((block) => block.click());
      // An attribute count of 1 means that the quote stayed inside the class value instead of
      // opening a second attribute.
      return {
        name: root.querySelector('.top i')!.innerHTML,
        blocks: Array.from(root.querySelectorAll('span.block'), (block) => [block.textContent, block.getAttribute('class'), block.attributes.length]),
        ran: 'ran' in window,
      };
    });
    expect(state).toEqual({
      name: 'Operação<br>',
      blocks: [
        ['1', 'block up" onclick="window.ran=2', 1],
        ['2', 'block <b>down</b>', 1],
        ['3', 'block 7', 1],
      ],
      ran: false,
    });
  });

  test('the debug start builds the fixture panel hidden', async () => {
    const host = await open({ debug: true });
    const state = await panel(host);
    expect([state.panels, state.hidden, state.header]).toEqual([1, true, 'operação5x5 // 5 litoral x 5 capital']);
    // Takes the part before the first space, so '10 block up' gives 10, and compares the run of
    // numbers over both roads.
    expect(state.roads.flatMap((road) => [...road.left, ...road.right]).map((block) => Number(block.split(' ')[0]))).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
    ]);
  });
});
