// Every text line of an info window can be read. At each page of the fee list,
// with the description scrolled to each of its lines, no painted line lies
// under a paging arrow and both arrows stand inside the body; stepping through
// the pages and scrolling the description shows every line whole at least once.
import { describe, expect, test } from 'vitest';
import { useHost } from '../tests/host';
import { LANDSCAPE, PAGES, PHONE, SIZES, type TestHost } from '../tools/harness/host';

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

/** Each built page at each screen size. */
const PAGE_SIZES = PAGES.flatMap((page) => SIZES.map(([size, viewport]) => [page, size, viewport] as const));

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

/** Opens the record's window on a marker of its own, alone on the map, and lets its ready handling run. */
async function openWindow(host: TestHost, record: object, id: number): Promise<void> {
  await host.page.evaluate(async ([data, markerId]) => {
    const maps = window.ORV.i.maps;
    maps.clearMarkers();
    maps.addMarker({ id: markerId, position: { lat: -23.6, lng: -46.6 }, icon: 'img/marker_pedagio.png', type: 'toll' });
    maps.createTooltip(data as never, markerId);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }, [record, id] as const);
}

/** Opens the window and reads it at every page, scrolling its description through each of its lines. */
async function readWindow(host: TestHost, record: object, id: number): Promise<Reading> {
  await openWindow(host, record, id);
  return host.page.evaluate((markerId) => {
    const root = document.getElementById(`tooltip_${markerId}`)!;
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
      // The scroll positions that bring each line of the description to the top
      // or to the foot of its box, and both ends: any line that some position
      // shows whole, one of these shows whole.
      const end = Math.max(0, description.scrollHeight - description.clientHeight);
      const box = description.getBoundingClientRect().top + description.clientTop;
      const stops = new Set([0, end]);
      for (const node of texts.filter((text) => description.contains(text))) {
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const line of range.getClientRects()) {
          stops.add(Math.min(end, Math.max(0, Math.round(line.top - box))));
          stops.add(Math.min(end, Math.max(0, Math.round(line.bottom - box - description.clientHeight))));
        }
      }
      for (const y of [...stops].sort((a, b) => a - b)) {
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
  }, id);
}

// One host per page and size reads every window kind in turn.
describe('every line of every window can be read', () => {
  test.each(PAGE_SIZES)('%s, %s', async (page, _size, viewport) => {
    const host = await open({ page, viewport });
    const faults: Record<string, object> = {};
    for (const [k, [kind, record, titleLines]] of WINDOWS.entries()) {
      const reading = await readWindow(host, record, k);
      const fault = {
        ...(reading.unread.length ? { unread: reading.unread } : {}),
        ...(reading.covered.length ? { covered: reading.covered } : {}),
        ...(reading.arrowsOut.length ? { arrowsOut: reading.arrowsOut } : {}),
        // The fee list pages, and the content is as long as the row says.
        ...(kind.startsWith('toll') && reading.pages < 2 ? { pages: reading.pages } : {}),
        ...(reading.lines < 11 ? { lines: reading.lines } : {}),
        ...(reading.titleLines < titleLines ? { titleLines: reading.titleLines } : {}),
      };
      if (Object.keys(fault).length) faults[kind] = fault;
    }
    expect(faults).toEqual({});
  });
});

interface Sizes {
  body: number;
  /** The description's height in px, or 'content' where it is as high as its content. */
  description: number | 'content';
  /** The toll window's fee frame, width by height. */
  frame?: [number, number];
}

interface Measured {
  body: number;
  description: number;
  fits: boolean;
  frame?: [number, number];
}

async function measure(host: TestHost, record: object, id: number): Promise<Measured> {
  await openWindow(host, record, id);
  return host.page.evaluate((markerId) => {
    const root = document.getElementById(`tooltip_${markerId}`)!;
    const description = root.querySelector<HTMLElement>('.description')!;
    const frame = root.querySelector<HTMLElement>('.list-wrapper');
    return {
      body: root.querySelector<HTMLElement>('.content')!.offsetHeight,
      description: description.offsetHeight,
      fits: description.scrollHeight <= description.clientHeight,
      ...(frame ? { frame: [frame.offsetWidth, frame.offsetHeight] as [number, number] } : {}),
    };
  }, id);
}

/** What of `expected` the measured sizes miss, or nothing. */
function misses(sizes: Measured, expected: Sizes): object | undefined {
  const { description, ...fixed } = expected;
  const found = { body: sizes.body, ...(sizes.frame ? { frame: sizes.frame } : {}) };
  const descriptionHolds = description === 'content' ? sizes.fits : sizes.description === description;
  if (descriptionHolds && JSON.stringify(found) === JSON.stringify(fixed)) return undefined;
  return { expected, found: { ...found, description: sizes.fits ? `${sizes.description}, as its content` : `${sizes.description}, scrolls` } };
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

  test.each(PAGE_SIZES)('%s, %s', async (page, _size, viewport) => {
    const host = await open({ page, viewport });
    const phoneLayout = page === 'index_smart' || viewport === PHONE;
    const faults: Record<string, object> = {};
    for (const [k, [kind, record, large, phone]] of rows.entries()) {
      const fault = misses(await measure(host, record, k), phoneLayout ? phone : large);
      if (fault) faults[kind] = fault;
    }
    expect(faults).toEqual({});
  });

  // A ten-line toll text needs 144 px, and the body leaves it some 30 beside the
  // fee frame and its arrows; a three-line title leaves less than the fixed box.
  test.fails.each([
    ['toll, ten-line text, landscape', TWO_LINE_TITLED['toll']!, LANDSCAPE, 'content'],
    ['toll, three-line title, phone portrait', THREE_LINE_TITLED['toll']!, PHONE, 35],
    ['works, three-line title, landscape', THREE_LINE_TITLED['works']!, LANDSCAPE, 120],
  ] as const)('%s', async (_name, record, viewport, description) => {
    const host = await open({ viewport });
    const sizes = await measure(host, record, 1);
    if (description === 'content') expect(sizes.fits).toBe(true);
    else expect(sizes.description).toBe(description);
  });
});
