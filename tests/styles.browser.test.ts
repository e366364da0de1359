// The look that the scripts rely on, read from computed styles of the built pages.
import { describe, expect, test } from 'vitest';
import { useHost } from './host';
import { LANDSCAPE, PAGES, PHONE, TABLET, type TestHost } from '../tools/harness/host';

/**
 * Tests name just the page or viewport they depend on. Each call in this file opens its page
 * afresh before anything is shown or hidden, so no test relies on what an earlier one left behind.
 */
const open = useHost();

/**
 * The phone turned on its side: width and height swapped. In the layout table below, index takes
 * the large layout at this size, while index_smart keeps its phone layout.
 */
const PHONE_LANDSCAPE = { width: PHONE.height, height: PHONE.width };

/**
 * Every selector here has to match an element on each page in PAGES, because the reader
 * dereferences the match without a check. A selector that matches nothing makes the test throw
 * instead of reporting 'none'.
 */
const HIDDEN_AT_LOAD = [
  '.filter-menu',
  '.screenlock',
  '.info-transito',
  '.timeTravelOrvtesk',
  '.popup-telefone',
  '.trip-time a',
  '#highway',
  '.close-filter-menu b',
];

const SHOWN_AT_LOAD = ['.main-header', '.highway-description', '#map_canvas', '.open-filter-menu', '.zoom-control'];

/**
 * Reads all values in one evaluate, so they belong to the same moment, and keys them by selector.
 * Just the first match of each selector counts. The value is the element's own display: something
 * inside a hidden parent still reports, say, 'block'.
 */
function displays(host: TestHost, selectors: string[]): Promise<Record<string, string>> {
  return host.page.evaluate(
    (list) => Object.fromEntries(list.map((s) => [s, getComputedStyle(document.querySelector(s)!).display])),
    selectors,
  );
}

function display(host: TestHost, selector: string): Promise<string> {
  return host.page.evaluate((s) => getComputedStyle(document.querySelector(s)!).display, selector);
}

/**
 * A real click instead of a call into the page's scripts, so the button has to be visible and
 * uncovered. Tests that measure the menu need this first, since an element with display none has
 * no size.
 */
async function openMenu(host: TestHost): Promise<void> {
  await host.page.click('.open-filter-menu');
  await host.settle();
}

/**
 * One entry per list is enough for these records: the frame tests read heights that the sheets
 * fix, and the weather arrow test wants a list with nothing further to page to.
 */
const NEWS = ['orvandis', { id: 'n1', time: '10:00', title: 'Título', description: 'Texto' }];
const WEATHER = [{ place: 'serra', status: 'sunny', text: 'Sol' }];
const TRIP = [{ name: 'Imigrantes', distances: [{ name: 'Subida', list: [{ title: 'Santos', distance: '70 km' }] }] }];
const TOLL = { type: 'toll', icon: 'x', title: 'Praça', text: 'Rod.', fees: [{ type: ['Moto'], fee: 'R$ 0,00' }] };
const ALERT = { type: 'alert', icon: 'flood', category: 'Enchente', text: 'Texto' };

/** Opens an info window of the given record over a marker of its own. */
async function openWindow(host: TestHost, record: object, id: string): Promise<void> {
  await host.page.evaluate(
    ([data, markerId]) => {
      // The marker goes in first, because createTooltip receives the marker's id and no position
      // of its own.
      window.ORV.i.maps.addMarker({ id: markerId, position: { lat: -23.5, lng: -46.6 }, icon: 'img/marker_alertas.png' });
      window.ORV.i.maps.createTooltip(data as { type: string }, markerId);
    },
    [record, id] as const,
  );
  // The window's element id is built from the marker id, so 'toll1' is awaited as #tooltip_toll1.
  // Ids passed in must therefore be distinct within a page and valid inside a CSS selector.
  await host.page.waitForSelector(`#tooltip_${id}`, { state: 'attached' });
}

describe('what the sheets hide at load', () => {
  test.each(PAGES)('%s: the menu, the lock, the legend, the bridge boxes, the selector', async (page) => {
    const host = await open({ page });
    const hidden = await displays(host, HIDDEN_AT_LOAD);
    expect(hidden).toEqual(Object.fromEntries(HIDDEN_AT_LOAD.map((s) => [s, 'none'])));
    const shown = await displays(host, SHOWN_AT_LOAD);
    // These elements may have different display values, so the check is merely that none is
    // hidden. The second argument to expect puts the selector into the failure message.
    for (const selector of SHOWN_AT_LOAD) expect(shown[selector], selector).not.toBe('none');
  });

  test('the first selection shows the selector; concession 177 shows the trip-time link, others empty its tile', async () => {
    const host = await open();
    await host.page.evaluate(() => window.ORV.i.customCombo.setupCombo('177'));
    await host.settle();
    expect(await displays(host, ['#highway', '.trip-time a'])).toEqual({ '#highway': 'block', '.trip-time a': 'block' });
    // The second selection runs on the same page, so the link has to go from 'block' back to
    // 'none', while the selector stays open from the first one.
    await host.page.evaluate(() => window.ORV.i.customCombo.setupCombo('181'));
    await host.settle();
    expect(await display(host, '#highway')).toBe('block');
    expect(await display(host, '.trip-time a')).toBe('none');
    // Computed styles report a transparent background as rgba(0, 0, 0, 0): the tile loses its fill
    // as well as its link.
    expect(await host.page.evaluate(() => getComputedStyle(document.querySelector('.trip-time')!).backgroundColor)).toBe(
      'rgba(0, 0, 0, 0)',
    );
  });

  test('the menu button shows the menu over the lock; the bridge boxes show when their hide goes', async () => {
    const host = await open();
    await openMenu(host);
    expect(await displays(host, ['.filter-menu', '.screenlock'])).toEqual({ '.filter-menu': 'block', '.screenlock': 'block' });
    await host.page.evaluate(() => {
      window.ORV.i.boxOrvteskPhone.show();
      window.ORV.i.timeTravelOrvtesk.show();
    });
    const bridge = await displays(host, ['.popup-telefone', '.timeTravelOrvtesk']);
    expect(bridge['.popup-telefone']).not.toBe('none');
    expect(bridge['.timeTravelOrvtesk']).not.toBe('none');
  });

  test('the legend stays hidden, also when the operations panel moves it', async () => {
    const host = await open();
    await host.page.evaluate(() => {
      window.ORV.i.boxOperations.setup({ name: 'x', firstLine: { col1: ['up'] } });
      window.ORV.i.boxOperations.show();
    });
    // Checked before the display, so that the 'none' below is read from a legend that the panel
    // has in fact moved.
    expect(await host.page.evaluate(() => document.querySelector('.info-transito')!.classList.contains('new-position'))).toBe(true);
    expect(await display(host, '.info-transito')).toBe('none');
    expect(await display(host, '.simple-popup')).toBe('block');
  });
});

describe('state classes', () => {
  test('hide wins over every display rule, an inline one included, and leaving it restores the rule', async () => {
    const host = await open();
    const result = await host.page.evaluate(() => {
      // The first three elements are visible at load and need no preparation. The filter menu is
      // hidden then, so it gets an inline display: block, which a sheet can override only with an
      // !important rule.
      const cases: Array<[string, (el: HTMLElement) => void]> = [
        ['.open-filter-menu', () => undefined],
        ['.zoom-control .zoom-in', () => undefined],
        ['.main-header', () => undefined],
        ['.filter-menu', (el) => (el.style.display = 'block')],
      ];
      return cases.map(([selector, prepare]) => {
        const el = document.querySelector<HTMLElement>(selector)!;
        prepare(el);
        // getComputedStyle returns a live object, so the display is copied out as a string at each
        // stage. Reading it also makes the browser apply the class change at once, which lets the
        // whole cycle run without waiting.
        const before = getComputedStyle(el).display;
        el.classList.add('hide');
        const hidden = getComputedStyle(el).display;
        el.classList.remove('hide');
        return [selector, before, hidden, getComputedStyle(el).display];
      });
    });
    for (const [selector, before, hidden, after] of result) {
      // Without this check an element that was hidden from the start would pass the other two
      // comparisons trivially.
      expect(before, selector).not.toBe('none');
      expect(hidden, selector).toBe('none');
      expect(after, selector).toBe(before);
    }
  });

  test('invisible hides a popup but keeps its size for measuring', async () => {
    const host = await open({ viewport: LANDSCAPE });
    // The probe is inserted and measured in one task, as offsetWidth and clientHeight force a
    // layout. With display none both sizes would be 0; visibility hidden keeps the box. The
    // frame's 297 is also the news height in the landscape row of the paging table.
    const measured = await host.page.evaluate(() => {
      document.getElementById('wrap')!.insertAdjacentHTML(
        'beforeend',
        '<div class="popup-wrap noticias invisible" id="probe"><div class="left"></div><div class="right">' +
          '<div class="list-wrapper"><ul class="list-items"><li>a</li></ul></div></div></div>',
      );
      const popup = document.getElementById('probe')!;
      return {
        visibility: getComputedStyle(popup).visibility,
        width: popup.offsetWidth,
        frame: popup.querySelector<HTMLElement>('.list-wrapper')!.clientHeight,
      };
    });
    expect(measured).toEqual({ visibility: 'hidden', width: 716, frame: 297 });
  });

  test('a disabled arrow shows at half opacity and still takes the tap', async () => {
    const host = await open();
    await host.page.evaluate((data) => window.ORV.i.maps.createPopup('weather', data), WEATHER);
    await host.settle();
    const arrow = await host.page.evaluate(() => {
      const button = document.querySelector<HTMLElement>('.popup-wrap .btn-down')!;
      const box = button.getBoundingClientRect();
      // elementFromPoint passes over elements with pointer-events: none, so a hit on the button or
      // something inside it shows that the disabled state dims the arrow without letting taps
      // through to what lies beneath.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return {
        disabled: button.classList.contains('disable'),
        opacity: getComputedStyle(button).opacity,
        hit: hit === button || button.contains(hit),
        label: getComputedStyle(button.querySelector('span')!).display,
      };
    });
    expect(arrow).toEqual({ disabled: true, opacity: '0.5', hit: true, label: 'none' });
  });

  test.each([
    ['phone', PHONE],
    ['landscape', LANDSCAPE],
  ])('%s: emptied filter tiles keep their place in the grid', async (_layout, viewport) => {
    const host = await open({ viewport });
    await openMenu(host);
    const rects = () =>
      host.page.evaluate(() =>
        [...document.querySelectorAll('.filter-nav li')].map((li) => {
          const r = li.getBoundingClientRect();
          return [r.left, r.top, r.width, r.height];
        }),
      );
    // Taken with the menu open: in a hidden menu every rectangle would be zeros, and the
    // comparison after hiding would hold whatever the sheets did.
    const before = await rects();
    await host.page.evaluate(() => {
      window.ORV.i.filterMenu.hideBalanca();
      window.ORV.i.filterMenu.hideCamera();
    });
    expect(await rects()).toEqual(before);
    const fills = await host.page.evaluate(() =>
      [...document.querySelectorAll('.filter-nav li')].map((li) => getComputedStyle(li).backgroundColor),
    );
    // Indexes count from zero in document order, so 8 and 9 are the ninth and tenth tiles, the two
    // just emptied. Adding a tile before them shifts these numbers. Tile 0 is the control: it
    // keeps its white fill.
    expect(fills[8]).toBe('rgba(0, 0, 0, 0)');
    expect(fills[9]).toBe('rgba(0, 0, 0, 0)');
    expect(fills[0]).toBe('rgb(255, 255, 255)');
    expect(await display(host, '.menu-balanca a')).toBe('none');
  });

  test('the alert list scrolls only when its alerts are taller than their frame', async () => {
    const host = await open();
    const measure = (count: number) =>
      host.page.evaluate((n) => {
        window.ORV.i.filterMenu.createAlerts(Array.from({ length: n }, (_, i) => `alerta ${i + 1}`));
        const boxes = document.querySelectorAll<HTMLElement>('.box-alert .content');
        // The box read is the last one in document order. Overflow is 'auto' for both counts, so
        // what tells 1 alert from 30 is whether the content's full height exceeds its visible
        // height.
        const content = boxes[boxes.length - 1]!;
        return { overflow: getComputedStyle(content).overflowY, scrolls: content.scrollHeight > content.clientHeight };
      }, count);
    expect(await measure(1)).toEqual({ overflow: 'auto', scrolls: false });
    expect(await measure(30)).toEqual({ overflow: 'auto', scrolls: true });
  });
});

describe('the list frames that paging measures', () => {
  // The keys tie each selector to its expected height in the rows below. The check loops over the
  // heights, so a frame added here without a height there is measured but never compared.
  const FRAMES = {
    toll: '.tooltip-ped .dotted-box.list-wrapper',
    news: '.noticias .list-wrapper',
    institutional: '.institucional .list-wrapper',
    tripTime: '.tempo-viagem .list-wrapper',
    weather: '.new-weather-popup .list-weather',
  };

  // Heights are clientHeight in CSS pixels, so borders are not counted. Tablet and landscape
  // differ only in the weather popup: its frame is 320 high against 165, and its list 430 wide
  // against 375.
  test.each([
    ['phone portrait', PHONE, { toll: 50, news: 159, institutional: 122, tripTime: 117, weather: 127 }, 195],
    ['tablet portrait', TABLET, { toll: 95, news: 297, institutional: 322, tripTime: 310, weather: 320 }, 430],
    ['landscape', LANDSCAPE, { toll: 95, news: 297, institutional: 322, tripTime: 310, weather: 165 }, 375],
  ])('%s', async (_layout, viewport, heights, weatherWidth) => {
    const host = await open({ viewport });
    await host.page.evaluate(
      ([news, weather, trip]) => {
        // All four popups and the toll window are opened on one page, since a frame that is not
        // laid out would measure 0. The class prefixes in FRAMES keep their list wrappers apart.
        const maps = window.ORV.i.maps;
        maps.createPopup('news', news);
        maps.createPopup('institutional', ['Orvandis', 'Texto']);
        maps.createPopup('tripTime', trip);
        maps.createPopup('weather', weather);
      },
      [NEWS, WEATHER, TRIP] as const,
    );
    await openWindow(host, TOLL, 'toll1');
    await host.settle();
    const frames = await host.page.evaluate((selectors) => {
      const result: Record<string, { height: number; clips: boolean; listAtTop: boolean }> = {};
      for (const [name, selector] of Object.entries(selectors)) {
        const frame = document.querySelector<HTMLElement>(selector)!;
        // An absolutely positioned list adds nothing to its frame's height, so the number comes
        // from the sheets and not from the content. The frame has to clip, or items beyond its
        // height would show.
        const list = frame.querySelector<HTMLElement>('.list-items')!;
        result[name] = {
          height: frame.clientHeight,
          clips: getComputedStyle(frame).overflow === 'hidden',
          listAtTop: getComputedStyle(list).position === 'absolute' && list.offsetTop === 0,
        };
      }
      return result;
    }, FRAMES);
    for (const [name, height] of Object.entries(heights)) {
      expect(frames[name], name).toEqual({ height, clips: true, listAtTop: true });
    }
    const width = await host.page.evaluate(() => document.querySelector<HTMLElement>('.list-weather')!.offsetWidth);
    expect(width).toBe(weatherWidth);
  });
});

describe('layout by device', () => {
  test.each([
    ['index', PHONE, 'phone'],
    ['index_smart', PHONE, 'phone'],
    ['index', PHONE_LANDSCAPE, 'large'],
    ['index_smart', PHONE_LANDSCAPE, 'phone'],
    ['index', TABLET, 'tablet'],
    ['index_smart', TABLET, 'phone'],
    ['index', LANDSCAPE, 'large'],
    ['index_smart', LANDSCAPE, 'phone'],
  ] as const)('%s at %o: %s layout', async (page, viewport, layout) => {
    // Sizes are in CSS pixels, with menu as width then height. Tablet and large differ in the menu
    // alone, 644 by 812 against 664 by 488.
    const expected = {
      phone: { header: 55, menu: [302, 394], window: 270, zoom: 33 },
      tablet: { header: 73, menu: [644, 812], window: 427, zoom: 74 },
      large: { header: 73, menu: [664, 488], window: 427, zoom: 74 },
    }[layout];
    const host = await open({ page, viewport });
    await openMenu(host);
    await openWindow(host, ALERT, 'a1');
    const sizes = await host.page.evaluate(() => {
      const box = (s: string) => document.querySelector<HTMLElement>(s)!;
      return {
        header: box('.main-header').offsetHeight,
        menu: [box('.filter-menu').offsetWidth, box('.filter-menu').offsetHeight],
        window: box('.tooltip-wrap').offsetWidth,
        zoom: box('.zoom-control .zoom-in').offsetWidth,
        // The filter menu shows an item's link again as a block, so the sheets must draw them so.
        links: [...new Set([...document.querySelectorAll('.filter-nav li:not(.trip-time) a')].map((a) => getComputedStyle(a).display))],
      };
    });
    // The links go through a Set, so ['block'] means that every link read had that one value. The
    // trip-time link is left out of the reading because it stays hidden until a selection such as
    // 177.
    expect(sizes).toEqual({ ...expected, links: ['block'] });
  });

  test.each([
    ['index', [400, 131]],
    ['index_smart', [200, 70]],
  ] as const)('%s on a phone: the hearing-impaired box is %o', async (page, size) => {
    const host = await open({ page, viewport: PHONE });
    await host.page.evaluate(() => window.ORV.i.boxOrvteskPhone.show());
    const box = await host.page.evaluate(() => {
      const r = document.querySelector('.popup-telefone')!.getBoundingClientRect();
      return [r.width, r.height];
    });
    expect(box).toEqual(size);
  });
});

describe('stacking', () => {
  test('the menu stands over the lock, and the lock over an open popup and the header', async () => {
    const host = await open({ viewport: LANDSCAPE });
    // The popup is opened before the menu, so the lock has something to cover when it appears.
    await host.page.evaluate((data) => window.ORV.i.maps.createPopup('news', data), NEWS);
    await openMenu(host);
    // elementFromPoint gives the topmost element at a spot, so this tests the stacking as drawn
    // instead of comparing z-index values, which mean little across different stacking contexts.
    const hits = await host.page.evaluate(() => {
      const at = (x: number, y: number) => document.elementFromPoint(x, y);
      const popup = document.querySelector('.popup-wrap')!.getBoundingClientRect();
      const tile = document.querySelector('.filter-nav li')!.getBoundingClientRect();
      const lock = document.querySelector('.screenlock');
      return {
        // the popup's left edge, which the menu box leaves uncovered
        popup: at(popup.left + 3, popup.top + popup.height / 2) === lock,
        header: at(5, 5) === lock,
        tile: document.querySelector('.filter-menu')!.contains(at(tile.left + tile.width / 2, tile.top + tile.height / 2)),
      };
    });
    expect(hits).toEqual({ popup: true, header: true, tile: true });
  });
});

describe('pictures', () => {
  test('every picture the sheets name loads and decodes', async () => {
    const host = await open();
    const failed = await host.page.evaluate(async () => {
      const urls = new Set<string>();
      const walk = (sheet: CSSStyleSheet) => {
        for (const rule of sheet.cssRules) {
          // document.styleSheets lists top-level sheets only, so imported ones are reached through
          // their import rule. Rules nested in a media block need no walk of their own, as the
          // block's cssText contains them.
          if (rule instanceof CSSImportRule && rule.styleSheet) walk(rule.styleSheet);
          for (const match of rule.cssText.matchAll(/url\("([^"]+)"\)/g)) {
            // An import rule's own text matches the pattern too, hence the .css test. Addresses
            // resolve against the sheet that names them: '../img/a.png' in /css/x.css becomes
            // /img/a.png. A style element has no href and falls back to the page's address.
            if (!match[1]!.endsWith('.css')) urls.add(new URL(match[1]!, sheet.href ?? location.href).href);
          }
        }
      };
      for (const sheet of document.styleSheets) walk(sheet);
      const load = (url: string) =>
        new Promise<boolean>((resolve) => {
          const image = new Image();
          image.onload = () => resolve(image.naturalWidth > 0);
          // Resolves to false instead of rejecting, so Promise.all waits for every picture and the
          // test can list all failures, not just the first.
          image.onerror = () => resolve(false);
          image.src = url;
        });
      const results = await Promise.all([...urls].map(async (url) => [url, await load(url)] as const));
      return { count: urls.size, failed: results.filter(([, ok]) => !ok).map(([url]) => url) };
    });
    // Guards against an empty pass: if the walk found no addresses, the list of failures would be
    // empty as well.
    expect(failed.count).toBeGreaterThan(20);
    expect(failed.failed).toEqual([]);
  });

  test('the alert box background decodes to its dark colours', async () => {
    const host = await open();
    const pixels = await host.page.evaluate(async () => {
      const image = new Image();
      image.src = 'img/bg_box_alert.jpg';
      // The picture has to be decoded before its natural size is read and it is drawn; otherwise
      // the canvas could be sized 0 and hold no pixels.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      // Reads one pixel in the middle column, two rows in from the edge, and drops the alpha
      // value.
      const at = (y: number) => [...context.getImageData(canvas.width / 2, y, 1, 1).data.slice(0, 3)];
      return { top: at(2), bottom: at(canvas.height - 2) };
    });
    // a red glow at the top, near-black grey at the bottom
    const [r, g, b] = pixels.top;
    // JPEG colours are not exact, so ranges are checked. A top pixel of rgb(80, 30, 28) would
    // pass: red leads green by 50, and green and blue differ by 2. Bottom channels must lie
    // strictly between 12 and 45.
    expect(r! - g!).toBeGreaterThan(15);
    expect(Math.abs(g! - b!)).toBeLessThan(12);
    for (const channel of pixels.bottom) expect(channel).toBeGreaterThan(12);
    for (const channel of pixels.bottom) expect(channel).toBeLessThan(45);
  });

  test('a filter icon is its cell of the icon sheet, scaled with the layout', async () => {
    const sizes: number[] = [];
    for (const viewport of [LANDSCAPE, PHONE]) {
      const host = await open({ viewport });
      await openMenu(host);
      sizes.push(
        await host.page.evaluate(() => {
          // A pseudo-element cannot be selected as a node; its style is reachable only through the
          // second argument. parseFloat then takes the leading number, so a background size of
          // '500px auto' counts as 500.
          const icon = getComputedStyle(document.querySelector('.opt-alertas .icon')!, '::after');
          return parseFloat(icon.width) + parseFloat(icon.backgroundSize);
        }),
      );
    }
    // width plus the sheet's drawn width: 64 + 500 at scale 1, 32 + 250 at scale 0.5
    expect(sizes).toEqual([564, 282]);
  });

  test.each([
    ['flood', 35.2],
    ['mechanic', 35.2],
    ['rockslide', 0],
  ])('an alert-type icon "%s" draws a %s-pixel picture', async (icon, width) => {
    const host = await open({ viewport: LANDSCAPE });
    await openWindow(host, { ...ALERT, icon }, 'a2');
    // Waits for 'attached' and not for visibility, because the rockslide icon is expected to be 0
    // by 0, and an element without size never counts as visible.
    await host.page.waitForSelector('#tooltip_a2 .alert-type .icon', { state: 'attached' });
    const drawn = await host.page.evaluate(() => {
      const style = getComputedStyle(document.querySelector('#tooltip_a2 .alert-type .icon')!);
      return [parseFloat(style.width), parseFloat(style.height)];
    });
    // One decimal of precision accepts a difference below 0.05, which absorbs the fractional
    // rounding of 35.2.
    expect(drawn[0]).toBeCloseTo(width, 1);
    expect(drawn[1]).toBeCloseTo(width, 1);
  });
});

describe('text case', () => {
  test('capitals and lower case where the sheets set them', async () => {
    const host = await open();
    await host.page.evaluate(() => window.ORV.i.filterMenu.createAlerts(['a']));
    const cases = await host.page.evaluate(() =>
      Object.fromEntries(
        [
          '.logo .orv-type',
          '.custom-combo .orv-type',
          '.highway-description',
          '.emergency-phone',
          '.popup-telefone',
          '.timeTravelOrvtesk .description',
          '.open-filter-menu span + span',
          '.filter-nav b',
          '.info-transito .filter-box strong',
          '.box-alert .top strong',
        ].map((s) => [s, getComputedStyle(document.querySelector(s)!).textTransform]),
      ),
    );
    // Object.values keeps the order in which the selectors are listed: the first six must be
    // uppercase and the last four lowercase. A new selector belongs in its own group, with that
    // group's count raised.
    expect(Object.values(cases)).toEqual([...Array(6).fill('uppercase'), ...Array(4).fill('lowercase')]);
  });
});

describe('colours', () => {
  // Computed colours come back in rgb() form, so a sheet's #006551 has to be written here as
  // rgb(0, 101, 81). The whole list is compared in order.
  const LABELS: Array<[string, string]> = [
    ['opt-alertas', 'rgb(225, 28, 27)'],
    ['opt-pedagios', 'rgb(0, 101, 81)'],
    ['opt-clima', 'rgb(203, 126, 195)'],
    ['opt-obras', 'rgb(235, 161, 0)'],
    ['opt-noticias', 'rgb(0, 189, 241)'],
    ['opt-policia', 'rgb(47, 81, 160)'],
    ['opt-servicos', 'rgb(70, 214, 104)'],
    ['opt-institutional', 'rgb(68, 68, 68)'],
    ['opt-cameras', 'rgb(255, 216, 0)'],
    ['opt-balanca', 'rgb(68, 68, 68)'],
    ['opt-transito', 'rgb(255, 99, 0)'],
    ['opt-tempo', 'rgb(255, 0, 156)'],
  ];

  test.each([
    ['index', PHONE],
    ['index', LANDSCAPE],
    ['index_smart', PHONE],
    ['index_smart', LANDSCAPE],
  ] as const)('%s at %o: each filter label in its category colour', async (page, viewport) => {
    const host = await open({ page, viewport });
    const colours = await host.page.evaluate(
      (links) => links.map((link) => [link, getComputedStyle(document.querySelector(`.${link} b`)!).color]),
      LABELS.map(([link]) => link),
    );
    expect(colours).toEqual(LABELS);
  });
});
