// Every text line of an info window can be read. At each page of the fee list
// and at each scroll position of the description, no painted line lies under a
// paging arrow and both arrows stand inside the body; stepping through the
// pages, and scrolling the description, shows every line whole at least once.
import { describe, expect, test } from 'vitest';
import { useHost } from '../tests/host';
import { LANDSCAPE, PHONE, TABLET, type TestHost } from '../tools/harness/host';

const open = useHost();

const TEN_LINES = Array.from({ length: 10 }, (_, k) => `Linha ${k + 1} do texto`).join('<br>');
const FEES = Array.from({ length: 5 }, (_, k) => ({ type: [`Categoria ${k + 1}`, '2 eixos'], fee: `R$ ${k},40` }));
// At least two lines in every layout, and at least three.
const TWO_LINES = 'Praça de pedágio Riacho Grande';
const THREE_LINES = 'Praça de pedágio Riacho Grande sentido litoral km 31';

function records(title: string): Array<[string, object]> {
  return [
    ['toll', { type: 'toll', icon: 'toll', title, text: TEN_LINES, fees: FEES }],
    ['alert', { type: 'alert', icon: 'flood', category: title, text: TEN_LINES }],
    ['works', { type: 'work', icon: 'works', category: title, text: TEN_LINES }],
    ['scale', { type: 'scale', icon: 'x', distance: title, text: TEN_LINES }],
    ['service', { type: 'service', icon: 'mechanic', category: title, address: TEN_LINES }],
    ['police', { type: 'police', icon: 'police', distance: title, text: TEN_LINES }],
  ];
}

/** Each window kind with the least number of lines its title takes. */
const WINDOWS: Array<[string, object, number]> = [
  [
    'toll, a two-line text under a two-line title',
    { type: 'toll', icon: 'toll', title: TWO_LINES, text: 'SP 150, km 31<br>sentido litoral', fees: FEES },
    2,
  ],
  ...records(TWO_LINES).map(([kind, record]): [string, object, number] => [`${kind}, two-line title`, record, 2]),
  ...records(THREE_LINES).map(([kind, record]): [string, object, number] => [`${kind}, three-line title`, record, 3]),
];

const SIZES = [
  ['phone portrait', PHONE],
  ['tablet portrait', TABLET],
  ['landscape', LANDSCAPE],
] as const;
const PAGES = ['index', 'index_smart'] as const;

interface Reading {
  /** Lines never shown whole. */
  unread: string[];
  /** Painted lines under an arrow, with the page and scroll where. */
  covered: string[];
  /** Arrows not wholly inside the body. */
  arrowsOut: string[];
  pages: number;
  lines: number;
  titleLines: number;
}

/** Opens the window and reads it at every page and every whole-pixel scroll of its description. */
function readWindow(host: TestHost, record: object): Promise<Reading> {
  return host.page.evaluate(async (data) => {
    const maps = window.ORV.i.maps;
    maps.addMarker({ id: 7, position: { lat: -23.6, lng: -46.6 }, icon: 'img/marker_pedagio.png', type: 'toll' });
    maps.createTooltip(data as never, 7);
    await new Promise((resolve) => setTimeout(resolve, 50));
    const root = document.getElementById('tooltip_7')!;
    const description = root.querySelector<HTMLElement>('.description')!;
    const list = root.querySelector<HTMLElement>('.list-items');
    const next = root.querySelector<HTMLElement>('.btn-down');
    const title = document.createRange();
    title.selectNodeContents(root.querySelector('h5')!.firstChild!);
    const slack = 0.5;
    const texts: Text[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.textContent!.trim()) texts.push(node as Text);
    // What the window's clipping boxes leave of a text, top to bottom.
    const clipOf = (node: Node): { top: number; bottom: number } => {
      let top = -Infinity;
      let bottom = Infinity;
      for (let element = node.parentElement; element && element !== root.parentElement; element = element.parentElement) {
        if (getComputedStyle(element).overflowY === 'visible') continue;
        const box = element.getBoundingClientRect();
        top = Math.max(top, box.top + element.clientTop);
        bottom = Math.min(bottom, box.top + element.clientTop + element.clientHeight);
      }
      return { top, bottom };
    };
    const whole = new Map<string, boolean>();
    const covered = new Set<string>();
    const arrowsOut = new Set<string>();
    const look = (where: string): void => {
      const body = root.querySelector('.content')!.getBoundingClientRect();
      const arrows = [...root.querySelectorAll('.load-more')].map((arrow) => ({ name: arrow.classList[1]!, box: arrow.getBoundingClientRect() }));
      for (const { name, box } of arrows) {
        if (box.top < body.top - slack || box.bottom > body.bottom + slack) arrowsOut.add(`${name} ${Math.round(box.top - body.top)} to ${Math.round(box.bottom - body.top)} of ${body.height}`);
      }
      texts.forEach((node, n) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        const clip = clipOf(node);
        [...range.getClientRects()].forEach((line, k) => {
          const key = `"${node.textContent!.trim()}" (text ${n}, line ${k})`;
          whole.set(key, whole.get(key) === true || (line.top >= clip.top - slack && line.bottom <= clip.bottom + slack));
          const top = Math.max(line.top, clip.top);
          const bottom = Math.min(line.bottom, clip.bottom);
          const under = arrows.some(
            ({ box }) => bottom - top > slack && bottom > box.top + slack && top < box.bottom - slack && line.right > box.left && line.left < box.right,
          );
          if (under) covered.add(`${key} at ${where}`);
        });
      });
    };
    let pages = 0;
    for (;;) {
      for (const animation of list?.getAnimations() ?? []) animation.finish();
      const end = Math.max(0, description.scrollHeight - description.clientHeight);
      for (let y = 0; y <= end; y++) {
        description.scrollTop = y;
        look(`page ${pages}, scroll ${y}`);
      }
      description.scrollTop = 0;
      pages += 1;
      if (!next || next.classList.contains('disable') || pages > 20) break;
      next.click();
    }
    return {
      unread: [...whole].filter(([, seen]) => !seen).map(([key]) => key),
      covered: [...covered],
      arrowsOut: [...arrowsOut],
      pages,
      lines: whole.size,
      titleLines: title.getClientRects().length,
    };
  }, record);
}

describe('every line of every window can be read', () => {
  const cases = WINDOWS.flatMap(([kind, record, titleLines]) =>
    PAGES.flatMap((page) => SIZES.map(([size, viewport]) => [kind, page, size, viewport, record, titleLines] as const)),
  );

  test.each(cases)('%s: %s, %s', async (kind, page, _size, viewport, record, titleLines) => {
    const host = await open({ page, viewport });
    const reading = await readWindow(host, record);
    expect({ unread: reading.unread, covered: reading.covered, arrowsOut: reading.arrowsOut }).toEqual({ unread: [], covered: [], arrowsOut: [] });
    // The fee list pages, and the lines are all there to be read.
    if (kind.startsWith('toll')) expect(reading.pages).toBeGreaterThan(1);
    expect(reading.lines).toBeGreaterThanOrEqual(11);
    expect(reading.titleLines).toBeGreaterThanOrEqual(titleLines);
  });
});

interface Sizes {
  body: number;
  /** The description's height in px, or 'content' where it is as high as its content. */
  description: number | 'content';
  /** The toll window's fee frame, width by height. */
  frame?: [number, number];
}

function measure(host: TestHost, record: object): Promise<{ body: number; description: number; fits: boolean; frame?: [number, number] }> {
  return host.page.evaluate(async (data) => {
    const maps = window.ORV.i.maps;
    maps.addMarker({ id: 7, position: { lat: -23.6, lng: -46.6 }, icon: 'img/marker_pedagio.png', type: 'toll' });
    maps.createTooltip(data as never, 7);
    await new Promise((resolve) => setTimeout(resolve, 50));
    const root = document.getElementById('tooltip_7')!;
    const description = root.querySelector<HTMLElement>('.description')!;
    const frame = root.querySelector<HTMLElement>('.list-wrapper');
    return {
      body: root.querySelector<HTMLElement>('.content')!.offsetHeight,
      description: description.offsetHeight,
      fits: description.scrollHeight <= description.clientHeight,
      ...(frame ? { frame: [frame.offsetWidth, frame.offsetHeight] as [number, number] } : {}),
    };
  }, record);
}

const TWO_LINE_TEXT = 'SP 150, km 31<br>sentido litoral';
const TOLL = { type: 'toll', icon: 'toll', title: TWO_LINES, text: TWO_LINE_TEXT, fees: FEES };
const TWO_LINE_TITLED = Object.fromEntries(records(TWO_LINES));
const THREE_LINE_TITLED = Object.fromEntries(records(THREE_LINES));
const LARGE = { body: 227, frame: [180, 95] as [number, number] };
const SMALL = { body: 144, frame: [125, 50] as [number, number] };

// The sizes of the body, the description and the fee frame hold with titles of
// two lines. Longer contents cannot keep them all: the body and the frame stay,
// and the description gives way, so those rows are kept as expected failures.
describe('the window sizes hold with two-line titles', () => {
  const rows: Array<[string, object, Sizes, Sizes]> = [
    ['toll', TOLL, { ...LARGE, description: 'content' }, { ...SMALL, description: 35 }],
    ['toll without a text', { ...TOLL, text: undefined }, { ...LARGE, description: 0 }, { ...SMALL, description: 35 }],
    ['alert', { ...TWO_LINE_TITLED['alert'], text: TWO_LINE_TEXT }, { body: 227, description: 'content' }, { body: 144, description: 38 }],
    ['works', TWO_LINE_TITLED['works']!, { body: 227, description: 120 }, { body: 144, description: 70 }],
    ['scale', { ...TWO_LINE_TITLED['scale'], text: TWO_LINE_TEXT }, { body: 227, description: 'content' }, { body: 144, description: 35 }],
    ['service', { ...TWO_LINE_TITLED['service'], address: TWO_LINE_TEXT }, { body: 227, description: 'content' }, { body: 144, description: 35 }],
    ['police', { ...TWO_LINE_TITLED['police'], text: TWO_LINE_TEXT }, { body: 227, description: 'content' }, { body: 144, description: 35 }],
  ];
  const cases = rows.flatMap(([kind, record, large, phone]) =>
    PAGES.flatMap((page) =>
      SIZES.map(([size, viewport]) => [kind, page, size, viewport, record, page === 'index_smart' || viewport === PHONE ? phone : large] as const),
    ),
  );

  test.each(cases)('%s: %s, %s', async (_kind, page, _size, viewport, record, expected) => {
    const host = await open({ page, viewport });
    const sizes = await measure(host, record);
    const { description, ...fixed } = expected;
    expect({ body: sizes.body, ...(sizes.frame ? { frame: sizes.frame } : {}) }).toEqual(fixed);
    if (description === 'content') expect(sizes.fits, `a description of ${sizes.description} px scrolls`).toBe(true);
    else expect(sizes.description).toBe(description);
  });

  // A ten-line toll text needs 144 px, and the body leaves it some 30 beside the
  // fee frame and its arrows; a three-line title leaves less than the fixed box.
  test.fails.each([
    ['toll, ten-line text, landscape', TWO_LINE_TITLED['toll']!, LANDSCAPE, 'content'],
    ['toll, three-line title, phone portrait', THREE_LINE_TITLED['toll']!, PHONE, 35],
    ['works, three-line title, landscape', THREE_LINE_TITLED['works']!, LANDSCAPE, 120],
  ] as const)('%s', async (_name, record, viewport, description) => {
    const host = await open({ viewport });
    const sizes = await measure(host, record);
    if (description === 'content') expect(sizes.fits).toBe(true);
    else expect(sizes.description).toBe(description);
  });
});
