/*
 * Makes malformed entry calls in a real page and compares the console lines they add with the
 * exact warnings expected. Table rows and most single checks go through warningsOf, which runs a
 * set-up, notes how many lines exist, makes the call and returns only what came after. Further
 * tests cover the limits on repeated and on differing warnings, and a call made before the screen
 * has started. Those limits count for the life of a page, so each test opens its own, and the
 * order of calls within a test matters.
 */
import { describe, expect, test } from 'vitest';
import { useHost } from '../tests/host';
import type { TestHost } from '../tools/harness/host';

const open = useHost();

// Each call runs in the page, after its set-up, where `maps`, `combo`, `menu`,
// `panel` and `A` (a marker record on the map) stand ready.
const SCOPE = `
  const { maps, customCombo: combo, filterMenu: menu, boxOperations: panel } = window.ORV.i;
  const A = { id: 'A', position: { lat: -23.7, lng: -46.55 }, icon: 'img/marker_pedagio.png', type: 'toll' };
`;

/** The console lines that `call` writes, after `setup` has run. */
async function warningsOf(host: TestHost, call: string, setup = ''): Promise<string[]> {
  // The set-up gets a function of its own, so its names cannot clash with those of the call; only
  // what it leaves in the page, such as an added marker, carries over. Its errors are not caught,
  // so a broken set-up fails the test at once.
  await host.page.evaluate(`(() => { ${SCOPE} ${setup} })()`);
  // Taken after the set-up, so that a warning written by the set-up itself does not count.
  const before = host.consoleLines.length;
  // An error comes back as its text, whereas a call that returns normally yields undefined,
  // whatever the operation itself returned. The next check relies on that difference.
  const thrown = await host.page.evaluate(`(() => { try { ${SCOPE} ${call} } catch (error) { return String(error); } })()`);
  expect(thrown, 'an entry operation threw into the host').toBeUndefined();
  // requestAnimationFrame serves as the promise's executor, so the wait ends with the next frame
  // and lines that arrive until then are still included.
  await host.page.evaluate(() => new Promise(requestAnimationFrame));
  return host.consoleLines.slice(before);
}

/**
 * A null warning means that the call must write nothing. The set-up stands last because it may be
 * left out.
 */
type Row = [call: string, warning: string | null, setup?: string];

/**
 * Calls and set-ups are source text, evaluated in the page with the names from SCOPE. Warnings are
 * compared in full, so a change of wording has to be made here too. Where a list has several bad
 * entries, one warning names the first and counts the rest: [valid, 7, 8] gives "entry 1 is not a
 * record (and 1 more)". The null rows mark what is accepted, for example zoom 0, or hiding a panel
 * that was never built.
 */
const MALFORMED: Row[] = [
  // The map view
  ["maps.setUserPosition('abc', -46.6)", 'setUserPosition: "abc", -46.6 is not a position'],
  ['maps.setPosition(-23.5, undefined, 10)', 'setPosition: -23.5, undefined is not a position'],
  ["maps.setPosition(-23.5, -46.6, 'near')", 'setPosition: zoom is "near", not a number'],
  ['maps.setPosition(-23.5, -46.6, 0)', null],
  ['maps.centerUser()', 'centerUser: no user position yet; setUserPosition gives one'],
  ['maps.centerUser({})', 'centerUser: zoom is a record, not a number', 'maps.setUserPosition(-23.5, -46.6)'],
  ['maps.addMarker(null)', 'addMarker: the record is null, not a record'],
  ['maps.addMarker(JSON.stringify(A))', 'addMarker: the record is a JSON text; pass the record itself'],
  ['maps.addMarker({ ...A, id: undefined })', 'addMarker: id is undefined, not a text or a number'],
  ["maps.addMarker({ ...A, position: { lat: 'x', lng: 1 } })", 'addMarker: position is not a position'],
  ['maps.addMarker({ ...A, icon: 5 })', 'addMarker: icon is not a text'],
  ["maps.addMarker({ ...A, icon: 'img/marker_obras.png' })", 'addMarker: marker "A" is on the map already; the first record stays', 'maps.addMarker(A)'],
  ['window.MARKER_DATA = {}; maps.createMarkers()', 'createMarkers: MARKER_DATA is a record, not a list'],
  ['window.MARKER_DATA = [A, { ...A, id: 2, position: {} }]; maps.createMarkers()', 'createMarkers: MARKER_DATA entry 1: position is not a position'],
  ['maps.createMarkers()', null, 'window.MARKER_DATA = [A]; maps.createMarkers()'],
  ["maps.createTooltip({ type: 'alert', icon: 'flood', category: 'Enchente' }, 'T9')", 'createTooltip: no marker "T9"'],
  ["maps.createTooltip(null, 'A')", 'createTooltip: the record is null, not a record', 'maps.addMarker(A)'],
  ["maps.createTooltip({ type: 'radar' }, 'A')", 'createTooltip: type "radar" is not a window type', 'maps.addMarker(A)'],
  ["maps.createTooltip({ type: 'toll', icon: 'works', title: 'Praça', fees: 'R$ 8' }, 'A')", 'createTooltip: fees is "R$ 8", not a list', 'maps.addMarker(A)'],
  ["maps.createPopup('radar', {})", 'createPopup: type "radar" is not a popup type'],
  ["maps.createPopup('weather', [])", 'createPopup: a "weather" popup is open already; the new data is dropped', "maps.createPopup('weather', [])"],
  ["maps.createPopup('weather', '[{\"place\": \"Serra\"}]')", 'createPopup: weather data is a JSON text; pass the list itself'],
  ["maps.createPopup('weather', [{ place: 'Serra', status: 'sunny', text: 'Sol' }, 'Chuva'])", 'createPopup: weather data entry 1 is not a record'],
  ["maps.createPopup('news', [{ id: 1, time: '12:45', title: 'a', description: 'b' }])", 'createPopup: news data entry 0, the account handle, is not a text'],
  ["maps.createPopup('news', ['orvandis', { id: 1, time: '12:45', title: 'a', description: 'b' }, 'c'])", 'createPopup: news data entry 2 is not a record'],
  ["maps.createPopup('institutional')", 'createPopup: institutional data is missing'],
  ["maps.createPopup('tripTime', [{ name: 'Imigrantes', distances: {} }])", 'createPopup: tripTime road 0 distances is a record, not a list'],
  ["maps.createPopup('cameras')", null],
  // The selector
  ['combo.setupCombo({})', 'setupCombo: a record is not a concession code: give a text or a number'],
  ["combo.setupCombo('999')", 'setupCombo: no concession "999"'],
  ["combo.createTraffic('x')", 'createTraffic: the list is "x", not a list', "combo.setupCombo('181')"],
  ["combo.createTraffic([{ title: 'BR 116', lat: -31.7, lng: -52.3 }, { title: 'BR 392' }])", 'createTraffic: entry 1 has no position', "combo.setupCombo('181')"],
  ["combo.createTraffic([{ lat: -31.7, lng: -52.3 }, 7, 8])", 'createTraffic: entry 1 is not a record (and 1 more)', "combo.setupCombo('181')"],
  ["combo.createTraffic('not read for 177')", null, "combo.setupCombo('177')"],
  ["combo.createTrafficLinesOrvlanto(Array(12).fill('#66cb0d'))", 'createTrafficLinesOrvlanto: 12 colours for 16 stretches'],
  ["combo.createTrafficLinesOrvlanto('#66cb0d')", 'createTrafficLinesOrvlanto: colors is "#66cb0d", not a list'],
  ["combo.createTrafficLinesOrvtano(['#66cb0d', 3, '#66cb0d', '#66cb0d'])", 'createTrafficLinesOrvtano: colors entry 1 is not a text'],
  ['combo.createOrvlantoPoints({ any: 1 })', null],
  // The filter menu
  ["menu.createAlerts('alerta')", 'createAlerts: the list is "alerta", not a list'],
  ["menu.createAlerts(['alerta 1', {}, 'alerta 3'])", 'createAlerts: entry 1 is not a text'],
  // The operations panel
  ['panel.setup(null)', 'boxOperations.setup: the record is null, not a record'],
  ["panel.setup({ firstLine: { col1: 'up' } })", 'boxOperations.setup: firstLine.col1 is "up", not a list'],
  ['panel.show()', 'boxOperations.show: no panel yet; setup builds one'],
  ['panel.hide()', null],
  // The bridge panels
  ['window.ORV.i.timeTravelOrvtesk.show()', 'timeTravelOrvtesk.show: no HTMLOUT in the page'],
  [
    "window.HTMLOUT = { getSentidoRio() { throw new Error('offline'); }, getSentidoNiteroi: () => '5 min' }; window.ORV.i.timeTravelOrvtesk.show()",
    'timeTravelOrvtesk.show: HTMLOUT.getSentidoRio threw Error: offline',
  ],
  [
    "window.HTMLOUT = { getSentidoRio: () => null, getSentidoNiteroi: () => '5 min' }; window.ORV.i.timeTravelOrvtesk.show()",
    'timeTravelOrvtesk.show: HTMLOUT.getSentidoRio gave null, not a text',
  ],
  [
    "window.HTMLOUT = { getSentidoNiteroi: () => '5 min' }; window.ORV.i.timeTravelOrvtesk.show()",
    'timeTravelOrvtesk.show: HTMLOUT.getSentidoRio is not a function',
  ],
];

describe('a malformed call writes one warning naming the operation and what was wrong', () => {
  test.each(MALFORMED)('%s', async (call, warning, setup) => {
    // Opened for each row, so that markers, popups and warning counts from one row cannot alter
    // the next.
    const host = await open();
    const lines = await warningsOf(host, call, setup);
    // Comparing the whole list also catches a second, unexpected warning beside the right one.
    expect(lines).toEqual(warning === null ? [] : [warning]);
    // The warning is meant for the console alone, and its text must not turn up on the screen.
    if (warning !== null) expect(await host.page.evaluate(() => document.body.innerText)).not.toContain(warning);
  });

  test('the debug build writes the same warnings', async () => {
    const host = await open({ debug: true });
    // The record lacks other fields as well, yet the unknown marker is the only thing reported.
    expect(await warningsOf(host, "maps.createTooltip({ type: 'alert' }, 'T9')")).toEqual(['createTooltip: no marker "T9"']);
    expect(await warningsOf(host, "combo.setupCombo('999')")).toEqual(['setupCombo: no concession "999"']);
  });
});

describe('a host in a loop does not flood the console', () => {
  test('the same warning is written three times, the third saying that no more follow', async () => {
    const host = await open();
    // Ten equal calls give three lines: two plain, the third with the closing note, and the
    // remaining seven calls write nothing.
    const lines = await warningsOf(host, "for (let n = 0; n < 10; n++) maps.createTooltip({ type: 'alert' }, 'T9')");
    expect(lines).toEqual([
      'createTooltip: no marker "T9"',
      'createTooltip: no marker "T9"',
      'createTooltip: no marker "T9" (written 3 times; no more of it)',
    ]);
    // A separate evaluation stays silent too, so the count belongs to the page and does not start
    // again with each call.
    expect(await warningsOf(host, "maps.createTooltip({ type: 'alert' }, 'T9')")).toEqual([]);
  });

  test('after a hundred different warnings the console goes quiet for the life of the page', async () => {
    const host = await open();
    // The ids T0 to T149 make 150 different texts, so the limit on repeats never applies and only
    // the limit on different warnings can act.
    const lines = await warningsOf(host, "for (let n = 0; n < 150; n++) maps.createTooltip({ type: 'alert' }, `T${n}`)");
    // A hundred warnings and one closing notice: T0 to T99 fill indexes 0 to 99, the notice is at
    // index 100, and T100 to T149 leave no line of their own.
    expect(lines).toHaveLength(101);
    expect(lines[99]).toBe('createTooltip: no marker "T99"');
    expect(lines[100]).toBe('host warnings: 100 different ones written; no more while the page lives');
    // Another operation is silenced as well, so the hundred are counted over all operations
    // together.
    expect(await warningsOf(host, "combo.setupCombo('999')")).toEqual([]);
  });
});

describe('calls before the screen has started', () => {
  test('fail as before, and the console says why', async () => {
    // Without the wait for "loaded", the test can register its script first and then load the page
    // again.
    const host = await open({ waitForLoaded: false });
    // The application script has run, but the document is not ready yet: no slot is filled.
    await host.page.addInitScript(() => {
      document.addEventListener('readystatechange', () => {
        // The change to "interactive" is announced before DOMContentLoaded, the event on which the
        // screen starts, so the call below falls in the gap between the two.
        if (document.readyState !== 'interactive') return;
        try {
          window.ORV.i.maps.setUserPosition(-23.5, -46.6);
        } catch (error) {
          // The error arises in an event of the page, outside any evaluate call, so it is kept on
          // window until the test can read it.
          (window as unknown as { early: string }).early = String(error);
        }
      });
    });
    // An init script takes effect only from the next load on, hence the reload.
    await host.page.reload();
    // Once this command is out, the early call has already been made and its error stored.
    await host.waitForCommand('myapp::loaded');
    // The warning does not replace the failure: the caller still gets the TypeError.
    expect(await host.page.evaluate(() => (window as unknown as { early: string }).early)).toMatch(/^TypeError/);
    // Looks for one line among all, since these lines are not cut down to a single call as
    // warningsOf does.
    expect(host.consoleLines).toContain('ORV.i.maps: the screen has not started yet; call entry operations after "myapp::loaded"');
    // Once started the slots are plain again: the same call works and says nothing.
    const lines = await warningsOf(host, 'maps.setUserPosition(-23.5, -46.6)');
    expect(lines).toEqual([]);
    // Object.keys lists own enumerable properties only, so this shows the filled slot as an
    // ordinary property.
    expect(await host.page.evaluate(() => Object.keys(window.ORV.i))).toContain('maps');
  });
});
