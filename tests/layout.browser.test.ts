// Where the panels, the lane pictures and the map's scale stand, measured on
// both built pages in every layout.
import { describe, expect, test } from 'vitest';
import { useHost } from './host';
import { LANDSCAPE, PAGES, PHONE, TABLET, type TestHost } from '../tools/harness/host';
import type { OperationsData } from '../core/types';

/**
 * Registers the browser hooks for this file. A test may open several hosts; each is checked and
 * closed after that test.
 */
const open = useHost();

type PageName = 'index' | 'index_smart';
type Viewport = { width: number; height: number };

/**
 * The phone's landscape layout is its portrait size with the sides swapped.
 */
const VIEWPORTS: Record<string, Viewport> = {
  'phone portrait': PHONE,
  'tablet portrait': TABLET,
  landscape: LANDSCAPE,
  'phone landscape': { width: PHONE.height, height: PHONE.width },
};

/**
 * Every page in every layout, as rows of page, layout name and viewport for `test.each`.
 */
const CASES = PAGES.flatMap((page) =>
  Object.entries(VIEWPORTS).map(([name, viewport]) => [page, name, viewport] as const),
);

/**
 * Short enough for one line in the header on both pages, unlike the long name below, which has to
 * wrap.
 */
const EXAMPLE = '5x5 // 5 litoral x 5 capital';
const LONG_NAME = 'Operação especial de descida da serra // 7 litoral x 3 capital com faixa reversível';
/**
 * Ten lanes in all, 3 + 3 + 2 + 2, which is the number of blocks the lane test expects.
 */
const LANES: OperationsData = {
  firstLine: { col1: ['up', 'up', 'up'], col2: ['down', 'down', 'down'] },
  secondLine: { col1: ['down', 'down'], col2: ['up', 'close'] },
};

/**
 * Fills the panel, then shows it. It may be called again on the same host to replace the name, as
 * the header test does.
 */
async function showPanel(host: TestHost, name: string): Promise<void> {
  await host.page.evaluate((data) => {
    window.ORV.i.boxOperations.setup(data);
    window.ORV.i.boxOperations.show();
  }, { ...LANES, name });
}

/**
 * The four edges shared by DOM rectangles and plain objects. As a type it is erased, so functions
 * that run in the page can refer to it.
 */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

describe('the operations panel header', () => {
  interface Header {
    height: number;
    nameLines: number;
    cut: boolean;
    outsideHeader: boolean;
    underPicture: boolean;
  }

  /** The header's texts: how many lines the name takes, and whether any text is cut, spills or lies under the picture. */
  function readHeader(host: TestHost): Promise<Header> {
    // This function is sent to the page as source, so its helpers are defined inside it; it cannot
    // reach values of this module.
    return host.page.evaluate(() => {
      const top = document.querySelector<HTMLElement>('.simple-popup .top')!;
      const header = top.getBoundingClientRect();
      const picture = top.querySelector('.icon')!.getBoundingClientRect();
      // The comparisons are strict, so boxes that only touch do not overlap.
      const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
      // Matches come in document order, and the reading below relies on the title (`strong`)
      // coming first and the name (`i`) second.
      const texts = [...top.querySelectorAll<HTMLElement>('strong, i')];
      const lines = texts.map((text) => {
        // A range over the text gives a rectangle for each line it occupies, where the element's
        // own box would hide the wrapping. Empty rectangles are dropped.
        const range = document.createRange();
        range.selectNodeContents(text);
        return [...range.getClientRects()].filter((r) => r.width > 0);
      });
      const all = lines.flat();
      // Lines of the name are counted as distinct rounded tops: pieces at 20.2 and 20.4 both round
      // to 20 and count as one line. Text is cut when its scroll size exceeds its client size.
      return {
        height: header.height,
        nameLines: new Set(lines[1]!.map((r) => Math.round(r.top))).size,
        cut: texts.some((text) => text.scrollWidth > text.clientWidth || text.scrollHeight > text.clientHeight),
        outsideHeader: all.some((r) => r.left < header.left || r.right > header.right || r.top < header.top || r.bottom > header.bottom),
        underPicture: all.some((r) => overlaps(r, picture)),
      };
    });
  }

  test.each(CASES)('%s at %s: the example name shows whole on one line, a long one wraps', async (page, _name, viewport) => {
    // The same unfolded header heights as in the size table below, 55 on the main page and 35 on
    // the small-screen one.
    const unfolded = page === 'index' ? 55 : 35;
    const host = await open({ page, viewport });
    await showPanel(host, EXAMPLE);
    expect(await readHeader(host)).toEqual({ height: unfolded, nameLines: 1, cut: false, outsideHeader: false, underPicture: false });

    await showPanel(host, LONG_NAME);
    const long = await readHeader(host);
    // `toEqual` ignores undefined properties, so this compares only the three flags. Height and
    // line count depend on how the name wraps, and get lower bounds instead.
    expect({ ...long, height: undefined, nameLines: undefined }).toEqual({ cut: false, outsideHeader: false, underPicture: false });
    expect(long.nameLines).toBeGreaterThan(1);
    expect(long.height).toBeGreaterThan(unfolded);
  });

  // `header` holds two heights, unfolded then folded; the other values are read from the unfolded
  // panel.
  test.each([
    ['index', { width: 288, left: 20, top: 155, inset: 45, header: [55, 30], picture: 98, title: '20px', name: '16px', road: '16px' }],
    ['index_smart', { width: 265, left: 10, top: 115, inset: 20, header: [35, 15], picture: 65, title: '12px', name: '12px', road: '13px' }],
  ] as const)('%s: the panel keeps its sizes, folded and unfolded, in every layout', async (page, expected) => {
    for (const viewport of Object.values(VIEWPORTS)) {
      const host = await open({ page, viewport });
      await showPanel(host, EXAMPLE);
      // Called twice, before and after folding, so it looks the elements up anew each time.
      const read = () =>
        host.page.evaluate(() => {
          const panel = document.querySelector<HTMLElement>('.simple-popup')!;
          const box = panel.getBoundingClientRect();
          const top = panel.querySelector<HTMLElement>('.top')!;
          const font = (selector: string) => getComputedStyle(panel.querySelector(selector)!).fontSize;
          return {
            width: box.width,
            left: box.left,
            top: box.top,
            inset: top.getBoundingClientRect().top - box.top,
            header: top.offsetHeight,
            picture: top.querySelector<HTMLElement>('.icon')!.offsetWidth,
            title: font('.top strong'),
            name: font('.top i'),
            road: font('.content p'),
          };
        });
      const unfolded = await read();
      // Closing folds the panel and leaves it in the document: its header is still measured
      // afterwards, lower and without the name.
      await host.page.evaluate(() => window.ORV.i.boxOperations.close());
      const folded = await read();
      expect({ ...unfolded, header: [unfolded.header, folded.header] }).toEqual(expected);
      expect(await host.page.locator('.simple-popup .top i').isVisible()).toBe(false);
    }
  });
});

describe('the lane blocks', () => {
  // Distances in pixels. `pictureCentre` is the offset between the centres of picture and block,
  // so 0 means centred.
  interface Lane {
    width: number;
    pictureTop: number;
    pictureCentre: number;
    numberInside: boolean;
    collides: boolean;
  }

  test.each(CASES)('%s at %s: the picture stands at the top of the block, the number fits beside it', async (page, _name, viewport) => {
    const host = await open({ page, viewport });
    await showPanel(host, EXAMPLE);
    const lanes = await host.page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.simple-popup span.block')].map((block): Lane => {
        const box = block.getBoundingClientRect();
        // The picture is a pseudo-element, which has no rectangle of its own to ask for, so its
        // box is rebuilt from computed styles. In a block 35 wide, for instance, left 17.5, margin
        // -10 and width 20 put its centre at 17.5, an offset of 0.
        const style = getComputedStyle(block, '::before');
        const left = box.left + parseFloat(style.left) + parseFloat(style.marginLeft);
        const top = box.top + parseFloat(style.top);
        const picture = { left, top, right: left + parseFloat(style.width), bottom: top + parseFloat(style.height) };
        const range = document.createRange();
        // The range covers the block's text alone, so the number is measured apart from the
        // picture.
        range.selectNodeContents(block);
        const number = range.getBoundingClientRect();
        return {
          width: box.width,
          pictureTop: picture.top - box.top,
          pictureCentre: (picture.left + picture.right) / 2 - (box.left + box.right) / 2,
          numberInside: number.left >= box.left && number.right <= box.right && number.top >= box.top && number.bottom <= box.bottom,
          collides:
            number.left < picture.right && picture.left < number.right && number.top < picture.bottom && picture.top < number.bottom,
        };
      }),
    );
    // Without this count, a selector that matched nothing would let the loop below pass.
    expect(lanes).toHaveLength(10);
    const width = page === 'index' ? 35 : 31;
    for (const lane of lanes) expect(lane).toEqual({ width, pictureTop: 9, pictureCentre: 0, numberInside: true, collides: false });
  });
});

describe('the bridge boxes and the operations panel have no phone or tablet rules', () => {
  type Anchor = 'top-left' | 'bottom-right';

  /** The element's place from its anchor corner, and every part's box relative to it. */
  function shape(host: TestHost, selector: string, anchor: Anchor): Promise<{ place: number[]; parts: string[] }> {
    // The selector and corner travel as an argument, because the page function cannot close over
    // them.
    return host.page.evaluate(
      ([sel, corner]) => {
        const element = document.querySelector<HTMLElement>(sel)!;
        const box = element.getBoundingClientRect();
        const wrap = document.getElementById('wrap')!.getBoundingClientRect();
        // Distances are taken from the corner of `#wrap` that the box is anchored to, so a box
        // held to the bottom right gives the same numbers at any viewport size.
        const place =
          corner === 'top-left' ? [box.left - wrap.left, box.top - wrap.top] : [wrap.right - box.right, wrap.bottom - box.bottom];
        // The element itself comes first, so its own size and font are compared along with those
        // of its descendants.
        const parts = [element, ...element.querySelectorAll<HTMLElement>('*')].map((part) => {
          const r = part.getBoundingClientRect();
          const name = `${part.tagName.toLowerCase()}.${[...part.classList].join('.')}`;
          // Offsets are relative to the box, so moving it changes `place` but not `parts`. One
          // string per part also makes a mismatch easy to read.
          return `${name} ${r.left - box.left},${r.top - box.top} ${r.width}x${r.height} ${getComputedStyle(part).fontSize}`;
        });
        return { place, parts };
      },
      [selector, anchor] as const,
    );
  }

  const BOXES: Array<[string, Anchor]> = [
    ['.timeTravelOrvtesk', 'top-left'],
    ['.popup-telefone', 'bottom-right'],
    ['.simple-popup', 'top-left'],
  ];

  // Shows all three boxes together, so each is measured with the others present.
  async function showAll(page: PageName, viewport: Viewport): Promise<TestHost> {
    const host = await open({ page, viewport });
    await showPanel(host, EXAMPLE);
    await host.page.evaluate(() => {
      window.ORV.i.timeTravelOrvtesk.show();
      window.ORV.i.boxOrvteskPhone.show();
    });
    return host;
  }

  test.each(Object.entries(VIEWPORTS))('main page at %s: the three boxes are those of the large layout', async (_name, viewport) => {
    // The reference is measured afresh in each case instead of being written out as numbers; both
    // hosts stay open until the test ends.
    const large = await showAll('index', LANDSCAPE);
    const here = await showAll('index', viewport);
    for (const [selector, anchor] of BOXES) {
      expect(await shape(here, selector, anchor), selector).toEqual(await shape(large, selector, anchor));
    }
  });

  test.each(Object.entries(VIEWPORTS))('small-screen page at %s: the crossing-time box is the main one, at top 75', async (_name, viewport) => {
    const large = await shape(await showAll('index', LANDSCAPE), '.timeTravelOrvtesk', 'top-left');
    const smart = await shape(await showAll('index_smart', viewport), '.timeTravelOrvtesk', 'top-left');
    // Fixes the reference place, so that the next line shows the small-screen box differing by 5
    // pixels in its top and in nothing else.
    expect(large.place).toEqual([10, 80]);
    expect(smart).toEqual({ place: [10, 75], parts: large.parts });
  });
});

describe("the map's scale", () => {
  test.each(CASES)('%s at %s: nothing covers it, at its widest, with every panel shown', async (page, _name, viewport) => {
    const host = await open({ page, viewport });
    await showPanel(host, EXAMPLE);
    // Opens everything that could reach the scale, then forces its line to full width, since its
    // natural width varies with the map's zoom and position.
    await host.page.evaluate(() => {
      window.ORV.i.timeTravelOrvtesk.show();
      window.ORV.i.boxOrvteskPhone.show();
      window.ORV.i.filterMenu.createAlerts(['alerta 1', 'alerta 2', 'alerta 3']);
      // The engine draws the scale at most 100 px wide.
      document.querySelector<HTMLElement>('.leaflet-control-scale-line')!.style.width = '100px';
    });
    const covered = await host.page.evaluate(() => {
      const scale = document.querySelector<HTMLElement>('.leaflet-control-scale')!;
      const r = scale.getBoundingClientRect();
      const points: Array<[number, number]> = [];
      // Samples three rows every 6 pixels, starting one pixel inside the edges so that a neighbour
      // is not hit. A scale 100 wide gives columns at 1, 7, up to 97, which is 17 columns and 51
      // points.
      for (let x = r.left + 1; x < r.right; x += 6) for (const y of [r.top + 1, r.top + r.height / 2, r.bottom - 1]) points.push([x, y]);
      // The 6-pixel step can stop short of the right edge, so its two corners are added.
      points.push([r.right - 1, r.top + 1], [r.right - 1, r.bottom - 1]);
      // A point is clear when the topmost element there is the scale or something within it. A
      // point outside the viewport yields no element and so counts as covered. Covered points are
      // returned as coordinates, so a failure shows where.
      return {
        width: r.width,
        covered: points.filter(([x, y]) => !scale.contains(document.elementFromPoint(x, y))).map(([x, y]) => [Math.round(x), Math.round(y)]),
      };
    });
    // Confirms that the forced width took effect, so the sampling did cover the widest scale.
    expect(covered.width).toBeGreaterThanOrEqual(100);
    expect(covered.covered).toEqual([]);
  });
});
