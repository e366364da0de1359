/*
 * Runs popups in a real page and checks what a user and the host would notice: the markup, the
 * fade, the map's dragging and the commands sent. A test opens a page, creates popups through the
 * page's own maps object, then reads the DOM or the recorded commands back. Work inside the page
 * is asynchronous, so the tests wait for a fade to settle or a command to arrive before judging
 * the end state, and read at once where the state in between matters. Commands pile up from page
 * load onwards, which is why several tests clear them just before the step they examine.
 */
import { describe, expect, test } from 'vitest';
import { useHost } from '../tests/host';
import { TABLET, type TestHost } from '../tools/harness/host';
import { elementTree, tapMap } from '../tests/screen';
import type { Popup } from './Popup';

/**
 * Tests count on a fresh page from each call: they look for popup_0 as the first popup, which
 * holds only if the id counter starts again.
 */
const open = useHost();

/**
 * The status ends up as a class on the icon span, while place and text are shown as written.
 */
const WEATHER = [
  { place: 'planalto', status: 'raining', text: 'Chuva' },
  { place: 'serra', status: 'sunny', text: 'Sol' },
];
/**
 * The first entry is the account handle, not a news item, so four entries give three list items.
 * The last id contains the "::" that also separates the parts of a command, and the first
 * description carries markup.
 */
const NEWS = [
  'orvandis',
  { id: 'n1', time: '12:45', title: 'Noticia 1', description: 'Pista<br>liberada' },
  { id: 'n2', time: '10:33', title: 'Noticia 2', description: 'Texto' },
  { id: 'a::b', time: '10:23', title: 'Noticia 3', description: 'Texto' },
];
/**
 * Three levels: road, direction, destination. The roads differ in their number of directions, and
 * Cubatão appears under both, so a row placed under the wrong heading changes the expected tree.
 */
const TRIP = [
  {
    name: 'Imigrantes',
    distances: [
      { name: 'Subida', list: [{ title: 'Cubatão', distance: '70 km' }, { title: 'Guarujá', distance: '98,5 km' }] },
      { name: 'Descida', list: [{ title: 'Santos', distance: '80,5 km' }] },
    ],
  },
  { name: 'Anchieta', distances: [{ name: 'Subida', list: [{ title: 'Cubatão', distance: '70 km' }] }] },
];

/**
 * Leaving out the data sends undefined, the case for which Popup.init substitutes an empty record.
 */
function createPopup(host: TestHost, type: string, data?: unknown): Promise<void> {
  // evaluate hands a single argument to the page, so type and data travel as one pair and are
  // unpacked there.
  return host.page.evaluate(([t, d]) => window.ORV.i.maps.createPopup(t as string, d), [type, data] as const);
}

// Whether a list pages depends on the style sheets' heights: 'disable' is left out.
function tree(host: TestHost, selector: string): Promise<string[]> {
  return elementTree(host, selector, ['disable']);
}

describe('building and showing', () => {
  test('the markup is appended to #wrap invisible, measured, then faded in', async () => {
    const host = await open();
    // Creating and reading happen in one evaluate call, so no frame is drawn in between. With two
    // calls the fade could already have moved the opacity away from 0.
    const built = await host.page.evaluate((data) => {
      window.ORV.i.maps.createPopup('weather', data);
      const element = document.getElementById('popup_0')!;
      return {
        last: document.getElementById('wrap')!.lastElementChild === element,
        classes: element.className,
        display: getComputedStyle(element).display !== 'none',
        visibility: element.style.visibility,
        // Laid out for measuring, it still starts its fade from transparent.
        opacity: getComputedStyle(element).opacity,
        measured: (window.ORV.i.popups['weather'] as unknown as Popup).listHeight !== undefined,
      };
    }, WEATHER);
    // The class "invisible" stays on the element: open() overrides it with an inline visibility
    // instead of removing it. A defined listHeight shows that the frame was found and setUpPaging
    // ran during init.
    expect(built).toEqual({ last: true, classes: 'popup-wrap new-weather-popup invisible', display: true, visibility: 'visible', opacity: '0', measured: true });
    await host.settle();
    const shown = await host.page.evaluate(() => getComputedStyle(document.getElementById('popup_0')!).opacity);
    expect(shown).toBe('1');
    expect(await host.page.evaluate(() => window.ORV.i.maps.map.isDraggable())).toBe(false);
  });

  test('popups are numbered from 0; a cameras popup takes a number and adds nothing', async () => {
    const host = await open();
    // The baseline is taken before the popup is created, since #wrap may hold other children
    // already.
    const wrapBefore = await host.page.evaluate(() => document.getElementById('wrap')!.children.length);
    await createPopup(host, 'cameras', { anything: true });
    expect(await host.page.evaluate(() => document.getElementById('wrap')!.children.length)).toBe(wrapBefore);
    await createPopup(host, 'weather', WEATHER);
    await createPopup(host, 'news', NEWS);
    // The cameras popup used up 0 without leaving an element, so the first visible popup is 1.
    // Both types stay open side by side.
    expect(await host.page.evaluate(() => [...document.querySelectorAll('.popup-wrap')].map((e) => e.id))).toEqual(['popup_1', 'popup_2']);
    await tapMap(host);
    await host.settle();
    await createPopup(host, 'weather', WEATHER);
    // Numbers are not reused after closing: 0 to 2 are spent, so the next popup gets 3 even though
    // the page holds no other.
    expect(await host.page.evaluate(() => [...document.querySelectorAll('.popup-wrap')].map((e) => e.id))).toEqual(['popup_3']);
  });

  test('no data: weather, news and trip-time popups open empty with both arrows disabled', async () => {
    const host = await open();
    // Each popup is appended at the end of #wrap, so document order equals creation order and the
    // states below line up with this list of types.
    for (const type of ['weather', 'news', 'tripTime', 'institutional']) await createPopup(host, type);
    const states = await host.page.evaluate(() =>
      [...document.querySelectorAll('.popup-wrap')].map((popup) => ({
        items: popup.querySelectorAll('.list-items > *').length,
        disabled: [...popup.querySelectorAll('.btn-up, .btn-down')].every((b) => b.classList.contains('disable')),
      })),
    );
    // An empty list is no taller than its frame, so isScroll is false and checkPagingButtons
    // disables both buttons. The institutional popup builds its one list item even without data,
    // hence the 1.
    expect(states).toEqual([
      { items: 0, disabled: true },
      { items: 0, disabled: true },
      { items: 0, disabled: true },
      { items: 1, disabled: true },
    ]);
  });

  // Each row gives a description of the data, the popup type and the data itself. The junk lists
  // break the shape at different depths: a null entry, a number for a record, a text where a list
  // belongs.
  test.each([
    ['a text', 'weather', 'sunny'],
    ['a record', 'news', { id: 1 }],
    ['a number', 'tripTime', 5],
    ['a list of junk', 'tripTime', [null, 3, { name: 'R', distances: 'x' }, { distances: [{ list: 'y' }] }]],
    ['a list of junk', 'weather', [null, 'x', { status: { a: 1 } }]],
    ['a text', 'institutional', 'abc'],
    ['an unknown type', 'radar', {}],
  ])('%s as %s data throws nothing', async (_name, type, data) => {
    const host = await open();
    await createPopup(host, type, data);
    await host.settle(100);
    // Closing is part of the check, because a popup built from malformed data must also survive
    // its fade-out and removal.
    await tapMap(host);
    // An exception thrown directly by createPopup would already reject the evaluate call; this
    // covers errors raised later, outside that call.
    expect(host.pageErrors).toEqual([]);
  });
});

describe('closing', () => {
  test('a tap on the map fades the weather popup out, removes it, then sends "myapp::closeMenu" once', async () => {
    const host = await open();
    await createPopup(host, 'weather', WEATHER);
    await host.settle();
    // Drops what was sent before the tap, such as the command announcing that the page has loaded,
    // so the lists below can be compared exactly.
    await host.clearCommands();
    await tapMap(host);
    // The fade has only begun: the markup is still there and nothing is sent.
    expect(await host.page.locator('#popup_0').count()).toBe(1);
    expect(await host.commands()).toEqual([]);
    await host.waitForCommand('myapp::closeMenu');
    // Popup.close removes the element before it calls askHost, so once the command is seen the
    // markup must be gone.
    expect(await host.page.locator('#popup_0').count()).toBe(0);
    // A second tap with nothing open must not send the command again; the settle after it gives a
    // stray one time to show up.
    await tapMap(host);
    await host.settle();
    expect(await host.commands()).toEqual(['myapp::closeMenu']);
    expect(await host.page.evaluate(() => window.ORV.i.maps.map.isDraggable())).toBe(true);
  });

  test('a cameras popup keeps dragging off until the map tap and sends nothing when closed', async () => {
    const host = await open();
    await createPopup(host, 'cameras');
    // Dragging is switched off on creation even though this popup has no element to show.
    expect(await host.page.evaluate(() => window.ORV.i.maps.map.isDraggable())).toBe(false);
    await host.clearCommands();
    await tapMap(host);
    await host.settle();
    // With no element, Popup.close returns before the fade, and the command is sent only when that
    // fade ends.
    expect(await host.commands()).toEqual([]);
    expect(await host.page.evaluate(() => window.ORV.i.maps.map.isDraggable())).toBe(true);
  });

  test('a popup of the same type built during the fade is separate from the old one', async () => {
    const host = await open();
    await createPopup(host, 'weather', WEATHER);
    await host.clearCommands();
    // Both calls run in one evaluate so that the second popup exists before the first one's fade
    // can finish.
    await host.page.evaluate((data) => {
      window.ORV.i.maps.clearPopups();
      window.ORV.i.maps.createPopup('weather', data);
    }, WEATHER);
    await host.settle();
    // Popup.close keeps its element in a local constant, so the finished fade removes popup_0 and
    // leaves the newer popup_1 alone.
    expect(await host.page.evaluate(() => [...document.querySelectorAll('.popup-wrap')].map((e) => e.id))).toEqual(['popup_1']);
    // The single command comes from the old popup; the new one is still open.
    expect(await host.commands()).toEqual(['myapp::closeMenu']);
  });
});

describe('debug mode', () => {
  test('closing removes the markup and sends nothing; the news link and the institutional box still send', async () => {
    const host = await open({ debug: true });
    await createPopup(host, 'news', NEWS);
    await createPopup(host, 'institutional', ['Institucional', 'Texto']);
    await host.settle();
    // dispatchEvent delivers the click straight to the link, so it doesn't matter that a second
    // popup is open on top of the first.
    await host.page.locator('#popup_0 .btn--twitter').first().dispatchEvent('click');
    await host.page.locator('#popup_1 .filter-box').dispatchEvent('click');
    await host.waitForCommand('myapp::goToSite');
    await tapMap(host);
    await host.settle();
    expect(await host.page.locator('.popup-wrap').count()).toBe(0);
    // The commands were not cleared beforehand, so this exact list also shows that debug mode
    // recorded neither a load command nor closeMenu.
    expect(await host.commands()).toEqual(['myapp::twitter::n1', 'myapp::goToSite']);
  });
});

describe('popup markup', () => {
  test('weather', async () => {
    const host = await open();
    await createPopup(host, 'weather', WEATHER);
    // In these trees indentation is nesting, classes follow the tag after dots, and text is
    // quoted. No settling is needed, because the markup is complete when createPopup returns.
    expect(await tree(host, '#popup_0')).toEqual([
      'div.popup-wrap.new-weather-popup.invisible',
      '  div.left',
      '    div.filter-box.light',
      '      div.icon-filter',
      '        span.icon-weather',
      '      strong "clima"',
      '  div.right',
      '    a.load-more.btn-up',
      '      span "Ver mais"',
      '    div.list-weather',
      '      ul.period.list-items',
      '        li',
      '          span.box-text "planalto"',
      '          b.icon-box',
      '            span.icon.raining',
      '            span.text "Chuva"',
      '          span.break',
      '        li',
      '          span.box-text "serra"',
      '          b.icon-box',
      '            span.icon.sunny',
      '            span.text "Sol"',
      '          span.break',
      '    a.load-more.btn-down',
      '      span "Ver mais"',
    ]);
  });

  test('news: the handle line and one item per record after it', async () => {
    const host = await open();
    await createPopup(host, 'news', NEWS);
    const lines = await tree(host, '#popup_0');
    expect(lines.slice(0, 7)).toEqual([
      'div.popup-wrap.noticias.invisible',
      '  div.left',
      '    div.filter-box.light',
      '      div.icon-filter',
      '        span',
      '      strong "notícias"',
      '      p "twitter.com/orvandis"',
    ]);
    expect(lines.slice(11, 23)).toEqual([
      '      ul.list-items',
      '        li',
      '          a.post-time "12:45"',
      '            span',
      '          div',
      '            h6 "Noticia 1"',
      '            p "Pista liberada"',
      '              br',
      '            p',
      '              a.btn--twitter',
      '                img',
      '          span.break',
    ]);
    // getAttribute returns the values as written in the markup, whereas the src property would
    // give an address resolved against the page.
    const links = await host.page.evaluate(() =>
      [...document.querySelectorAll<HTMLAnchorElement>('#popup_0 .btn--twitter')].map((a) => [a.getAttribute('href'), a.querySelector('img')!.getAttribute('src'), a.querySelector('img')!.getAttribute('height')]),
    );
    expect(links).toEqual([
      ['myapp::twitter::n1', 'img/btn-twitter.png', '20'],
      ['myapp::twitter::n2', 'img/btn-twitter.png', '20'],
      ['myapp::twitter::a::b', 'img/btn-twitter.png', '20'],
    ]);
  });

  test('news: a real tap on an item link sends its command unencoded', async () => {
    const host = await open({ viewport: TABLET });
    await createPopup(host, 'news', NEWS);
    await host.settle();
    await host.clearCommands();
    // Index 2 is the item whose id is "a::b", the one that would reveal any encoding on the way to
    // the host.
    await host.page.locator('#popup_0 .btn--twitter').nth(2).dispatchEvent('click');
    await host.waitForCommand('myapp::twitter::a::b');
    expect(await host.commands()).toEqual(['myapp::twitter::a::b']);
  });

  test('news with only the handle shows the handle and an empty list', async () => {
    const host = await open();
    await createPopup(host, 'news', ['orvandis']);
    expect(await host.page.locator('#popup_0 .filter-box p').textContent()).toBe('twitter.com/orvandis');
    expect(await host.page.locator('#popup_0 .list-items li').count()).toBe(0);
  });

  test('institutional: the title as label, the body in white, the separator, and the title box sends "myapp::goToSite"', async () => {
    const host = await open();
    // The data is a pair: title first, then body.
    await createPopup(host, 'institutional', ['Quem somos', 'Linha 1<br>Linha 2']);
    expect(await tree(host, '#popup_0')).toEqual([
      'div.popup-wrap.institucional.invisible',
      '  div.left',
      '    div.filter-box.light',
      '      div.icon-filter',
      '        span',
      '      strong "Quem somos"',
      '  div.right',
      '    a.load-more.btn-up',
      '      span "Ver mais"',
      '    div.list-wrapper',
      '      ul.list-items',
      '        li',
      '          span "Linha 1 Linha 2"',
      '            br',
      '    p',
      '    a.load-more.btn-down',
      '      span "Ver mais"',
    ]);
    // Computed colours are reported in rgb() form however the style was written.
    expect(await host.page.evaluate(() => getComputedStyle(document.querySelector('#popup_0 li span')!).color)).toBe('rgb(255, 255, 255)');
    await host.settle();
    await host.clearCommands();
    await host.page.locator('#popup_0 .filter-box').dispatchEvent('click');
    await host.waitForCommand('myapp::goToSite');
    expect(await host.commands()).toEqual(['myapp::goToSite']);
  });

  test('trip time: road headings, direction headings and destination rows in order', async () => {
    const host = await open();
    await createPopup(host, 'tripTime', TRIP);
    const lines = await tree(host, '#popup_0 .list-items');
    // One destination always yields these six lines, indented as children of a direction's ul.
    const row = (title: string, distance: string): string[] => [
      '    li',
      '      div.item',
      `        div.title "${title}"`,
      '        div.dotted-line',
      `        div.amount "${distance}"`,
      '      span.break',
    ];
    // Headings and lists are siblings directly under the list; a road does not wrap its
    // directions, so order alone ties them together.
    expect(lines).toEqual([
      'div.list-items',
      '  h4 "Imigrantes"',
      '  h5 "Subida"',
      '  ul',
      ...row('Cubatão', '70 km'),
      ...row('Guarujá', '98,5 km'),
      '  h5 "Descida"',
      '  ul',
      ...row('Santos', '80,5 km'),
      '  h4 "Anchieta"',
      '  h5 "Subida"',
      '  ul',
      ...row('Cubatão', '70 km'),
    ]);
    expect(await host.page.locator('#popup_0 .right > p').textContent()).toBe(
      'O tempo de viagem aqui exposto trata-se de uma estimativa e está sujeito a alterações',
    );
    // innerHTML is compared because textContent would drop the line break and run the two words
    // together.
    expect(await host.page.locator('#popup_0 strong').innerHTML()).toBe('tempo de<br>viagem');
  });
});

describe('popup paging', () => {
  test('a news list of 2.5 frames pages by the arrows through 0, -100 and -200 px', async () => {
    const host = await open({ viewport: TABLET });
    // The styles must be in place before the popup is created, since setUpPaging measures only
    // once. Padding is zeroed because contentHeight subtracts it; this leaves a frame of 100 and a
    // list of 250, so total is 2.5 and each step is -100.
    await host.page.addStyleTag({
      content: `
        .noticias .list-wrapper { height: 100px !important; padding: 0 !important; overflow: hidden !important; position: relative !important; }
        .noticias .list-items { position: absolute !important; left: 0; right: 0; top: 0; height: 250px !important; margin: 0 !important; padding: 0 !important; }`,
    });
    await createPopup(host, 'news', NEWS);
    const view = async (): Promise<unknown> => {
      // During the animation the computed top lies between two pages, so the view is read once no
      // animation is left on the list.
      await host.page.waitForFunction(() => document.querySelector('#popup_0 .list-items')!.getAnimations().length === 0);
      return host.page.evaluate(() => {
        const popup = window.ORV.i.popups['news'] as unknown as Popup;
        const root = document.getElementById('popup_0')!;
        return {
          index: popup.index,
          total: popup.total,
          top: getComputedStyle(root.querySelector('.list-items')!).top,
          next: root.querySelector('.btn-down')!.classList.contains('disable'),
          prev: root.querySelector('.btn-up')!.classList.contains('disable'),
        };
      });
    };
    // The next button is disabled from index total - 1 = 1.5 upwards, so it is still active at 0
    // and at 1.
    expect(await view()).toEqual({ index: 0, total: 2.5, top: '0px', next: false, prev: true });
    const down = host.page.locator('#popup_0 .btn-down');
    await down.dispatchEvent('click');
    expect(await view()).toEqual({ index: 1, total: 2.5, top: '-100px', next: false, prev: false });
    await down.dispatchEvent('click');
    await down.dispatchEvent('click');
    // The first of the two taps moves to index 2, which is past 1.5; nextPage ignores the second.
    // This last page shows the remaining 50 px of the list at the top of the frame.
    expect(await view()).toEqual({ index: 2, total: 2.5, top: '-200px', next: true, prev: false });
    await host.page.locator('#popup_0 .btn-up').dispatchEvent('click');
    expect(await view()).toEqual({ index: 1, total: 2.5, top: '-100px', next: false, prev: false });
    // A link that does nothing: the page has not navigated.
    expect(await host.commands()).toEqual(['myapp::loaded']);
  });
});
