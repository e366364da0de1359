/*
 * Runs the alert list box in a real page and checks what the user would see. Boxes are built
 * through filterMenu.createAlerts, folded by real clicks on the toggle and removed by choosing
 * another concession in the select. After such a step, boxes() takes one snapshot of the DOM, so a
 * single comparison covers the count, the visibility of the contents and the toggle class.
 */
import { describe, expect, test } from 'vitest';
import { useHost } from '../tests/host';
import type { TestHost } from '../tools/harness/host';
import { tapMap } from '../tests/screen';

const open = useHost();

interface BoxState {
  boxes: number;
  contentShown: boolean[];
  opened: boolean[];
}

/**
 * Entry i of both arrays belongs to box i in document order. contentShown asks for the computed
 * style while opened reads only a class, so a fold that changed one without the other shows up as
 * a mismatch.
 */
function boxes(host: TestHost): Promise<BoxState> {
  return host.page.evaluate(() => {
    const all = Array.from(document.querySelectorAll('#wrap > .box-alert'));
    return {
      boxes: all.length,
      contentShown: all.map((box) => getComputedStyle(box.querySelector('.content')!).display !== 'none'),
      opened: all.map((box) => box.querySelector('.btn-toggle')!.classList.contains('opened')),
    };
  });
}

function createAlerts(host: TestHost, texts: string[]): Promise<void> {
  return host.page.evaluate((list) => window.ORV.i.filterMenu.createAlerts(list), texts);
}

/** A real tap on the toggle on top, the one the user sees. */
function tapToggle(host: TestHost): Promise<void> {
  // With two boxes the locator matches two toggles, and Playwright refuses to click an ambiguous
  // match. New boxes are inserted at the end of the wrap, so last() picks the newest.
  return host.page.locator('.box-alert .btn-toggle').last().click();
}

async function changeConcession(host: TestHost, code: string): Promise<void> {
  // selectOption fires the change event as a user's choice does; setting the value by script would
  // fire none.
  await host.page.selectOption('select.select', code);
}

describe('the alert list box', () => {
  test('shows the texts in order under its heading, unfolded, at the end of the wrap', async () => {
    const host = await open();
    await createAlerts(host, ['alerta 1', 'alerta 2']);
    const shape = await host.page.evaluate(() => {
      const box = document.querySelector('#wrap')!.lastElementChild!;
      return {
        box: box.className,
        heading: box.querySelector('.top strong')!.textContent,
        content: box.querySelector('.content')!.className,
        items: Array.from(box.querySelectorAll('.content ul li'), (li) => li.textContent),
        slot: window.ORV.i.boxAlert instanceof window.ORV.component.BoxAlert,
        destroyed: window.ORV.i.boxAlert!.destroy(),
      };
    });
    expect(shape).toEqual({
      box: 'box-alert',
      heading: 'alertas',
      content: 'content visible-scroll',
      items: ['alerta 1', 'alerta 2'],
      slot: true,
      destroyed: false,
    });
    // This snapshot comes after destroy() was called above, so it also proves that destroy leaves
    // the box standing and unfolded.
    expect(await boxes(host)).toEqual({ boxes: 1, contentShown: [true], opened: [true] });
  });

  test('the toggle folds and unfolds the list', async () => {
    const host = await open();
    await createAlerts(host, ['alerta 1']);
    await tapToggle(host);
    expect(await boxes(host)).toEqual({ boxes: 1, contentShown: [false], opened: [false] });
    await tapToggle(host);
    expect(await boxes(host)).toEqual({ boxes: 1, contentShown: [true], opened: [true] });
  });

  test('an empty list shows the heading and no items', async () => {
    const host = await open();
    await createAlerts(host, []);
    expect(await host.page.locator('.box-alert li').count()).toBe(0);
    expect(await host.page.locator('.box-alert .top').textContent()).toBe('alertas');
  });

  test('two boxes fold and unfold together from one tap, and one change of concession removes both', async () => {
    const host = await open();
    await host.page.evaluate(() => window.ORV.i.customCombo.setupCombo('177'));
    await createAlerts(host, ['primeiro']);
    // clearMap between the two lists must leave the first box in place; otherwise the count below
    // would be 1.
    await host.page.evaluate(() => window.ORV.i.maps.clearMap());
    await createAlerts(host, ['segundo']);
    expect(await boxes(host)).toEqual({ boxes: 2, contentShown: [true, true], opened: [true, true] });
    // The second box collected both boxes in its setup, so its one isOpened flag drives both
    // contents and both toggles.
    await tapToggle(host);
    expect(await boxes(host)).toEqual({ boxes: 2, contentShown: [false, false], opened: [false, false] });
    await tapToggle(host);
    expect(await boxes(host)).toEqual({ boxes: 2, contentShown: [true, true], opened: [true, true] });
    await changeConcession(host, '179');
    expect((await boxes(host)).boxes).toBe(0);
  });

  test('a change removes a folded box; the next box starts unfolded', async () => {
    const host = await open();
    await host.page.evaluate(() => window.ORV.i.customCombo.setupCombo('181'));
    await createAlerts(host, ['alerta']);
    await tapToggle(host);
    await changeConcession(host, '180');
    expect((await boxes(host)).boxes).toBe(0);
    // The removed box was folded. The new one sets isOpened to true in its own setup, so the fold
    // does not carry over.
    await createAlerts(host, ['outro']);
    expect(await boxes(host)).toEqual({ boxes: 1, contentShown: [true], opened: [true] });
  });

  test('a change with no box ever built changes nothing', async () => {
    const host = await open();
    await host.page.evaluate(() => window.ORV.i.customCombo.setupCombo('181'));
    await changeConcession(host, '178');
    expect(await host.page.evaluate(() => window.ORV.i.boxAlert)).toBeUndefined();
  });

  test('the box stays through a tap on the map and clearMap, folded as it was', async () => {
    const host = await open();
    await createAlerts(host, ['alerta']);
    await tapToggle(host);
    await tapMap(host);
    await host.page.evaluate(() => window.ORV.i.maps.clearMap());
    expect(await boxes(host)).toEqual({ boxes: 1, contentShown: [false], opened: [false] });
  });
});
