/*
 * Checks the concession selector and what hangs on it: header texts, phone numbers, menu entries,
 * traffic windows, map lines and the commands sent to the app. Two ways of changing the concession
 * are kept apart. setupCombo, called by the host, updates the header and sends nothing, while a
 * choice in the select clears the map, removes the alert box and sends one command. In debug mode
 * no command leaves; a change draws a dashed line instead and the emergency number goes to the
 * console. Objects that must be compared by identity stay in the page, because evaluate hands back
 * only copies.
 */
import { describe, expect, test } from 'vitest';
import { useHost } from '../tests/host';
import type { TestHost } from '../tools/harness/host';

const open = useHost();

// Whatever a test keeps in the page between two evaluations.
declare global {
  // Declares a type only; each test that needs the probe assigns it first. It holds live objects,
  // such as map lines, that could not be carried out of the page and back.
  interface Window {
    probe: Record<string, unknown>;
  }
}

interface HeaderState {
  selected: string;
  shortTexts: string[];
  phone: string | null;
  phone2: string | null;
  description: string | null;
  /**
   * False stands for no number to call, which is the state before a selection and after an
   * unmatched code. The visible phone text can differ from it.
   */
  currentPhone: string | false;
  tripTimeEmpty: boolean;
  tripTimeLinkShown: boolean;
  cameraEmpty: boolean;
  cameraLinkShown: boolean;
}

function header(host: TestHost): Promise<HeaderState> {
  return host.page.evaluate(() => {
    // A missing element counts as not shown. The test reads the element's own display value, so a
    // hidden parent would not be noticed here.
    const shown = (element: Element | null) => element !== null && getComputedStyle(element).display !== 'none';
    const item = (name: string) => document.querySelector(`.filter-menu .${name}`)!;
    return {
      selected: document.querySelector<HTMLSelectElement>('select.select')!.value,
      shortTexts: Array.from(document.querySelectorAll('.orv-type'), (span) => span.textContent ?? ''),
      phone: document.querySelector('.emergency-number')!.textContent,
      phone2: document.querySelector('.phone2')!.textContent,
      description: document.querySelector('.highway-description')!.textContent,
      currentPhone: window.ORV.i.customCombo.currentPhone,
      tripTimeEmpty: item('trip-time').classList.contains('empty'),
      tripTimeLinkShown: shown(item('trip-time').querySelector('a')),
      cameraEmpty: item('menu-camera').classList.contains('empty'),
      cameraLinkShown: shown(item('menu-camera').querySelector('a')),
    };
  });
}

/**
 * The code is typed unknown and cast inside the page, so the tests can send numbers, null or
 * objects where a string is declared.
 */
function setupCombo(host: TestHost, code: unknown): Promise<void> {
  return host.page.evaluate((value) => window.ORV.i.customCombo.setupCombo(value as string), code);
}

/** The emergency link is empty before a selection, so it is tapped by script. */
function tapEmergency(host: TestHost): Promise<void> {
  return host.page.evaluate(() => document.querySelector<HTMLElement>('.emergency-number')!.click());
}

/** Grey lines straight from the map service, one in each list, standing for the last geometry operations. */
function seedGeometry(host: TestHost): Promise<void> {
  return host.page.evaluate(() => {
    const map = window.ORV.i.maps.map;
    // Each line runs from the given latitude to a point 0.2 degrees further south. The outline
    // starts at -23.5 and the traffic line at -23.7, so the two do not cover each other.
    const line = (lat: number) =>
      window.MapService.createPolyline({ map, path: [{ lat, lng: -46.6 }, { lat: lat - 0.2, lng: -46.4 }], strokeColor: '#747676' });
    // Both lists are replaced, not extended, so the seeded line is at index 0 of its list.
    window.ORV.global.Lines = [line(-23.5)];
    window.ORV.global.TrafficLines = [line(-23.7)];
  });
}

function geometryShown(host: TestHost): Promise<{ outline: boolean[]; traffic: boolean[] }> {
  // The comparison with the map runs in the page, since map objects cannot be returned; only the
  // booleans come back.
  return host.page.evaluate(() => {
    const map = window.ORV.i.maps.map;
    return {
      outline: window.ORV.global.Lines.map((line) => line.getMap() === map),
      traffic: window.ORV.global.TrafficLines.map((line) => line.getMap() === map),
    };
  });
}

describe('setupCombo', () => {
  test.each([177, '177'])('177 given as %j selects Orvlanto and sends nothing', async (code) => {
    const host = await open();
    // Drops what opening the page may have sent, so that the empty list at the end speaks for
    // setupCombo and createTraffic alone.
    await host.clearCommands();
    await setupCombo(host, code);
    expect(await header(host)).toEqual({
      selected: '177',
      shortTexts: ['vias', 'vias'],
      phone: '0800 055 5550',
      phone2: ' | 0800 017 7017',
      description: 'Orvlanto - Sistema Zeduvadi-Dadavadire',
      currentPhone: '0800 055 5550',
      tripTimeEmpty: false,
      tripTimeLinkShown: true,
      cameraEmpty: false,
      cameraLinkShown: true,
    });
    // The highway element may take a moment to appear, so its visibility is polled.
    await expect.poll(() => host.page.locator('#highway').isVisible()).toBe(true);
    // For 177 the traffic view is the live layer, whatever the list holds.
    const traffic = await host.page.evaluate(() => {
      const combo = window.ORV.i.customCombo;
      // The record is complete and would open a window for another concession, so a count of 0
      // comes from the code 177 and not from bad data.
      combo.createTraffic([{ title: 'T', stretch: 'S', condition: 'C', lat: -23.5, lng: -46.5 }]);
      return { windows: combo.trafficTooltips.length, layer: window.ORV.i.maps.trafficLayer?.getMap() === window.ORV.i.maps.map };
    });
    expect(traffic).toEqual({ windows: 0, layer: true });
    expect(await host.commands()).toEqual([]);
  });

  test.each([
    ['179', 'pistas', 'Orvquira \u2013 Corredor Ayrton Senna-Carvalho Pinto', true, false],
    ['178', 'via', 'Orvdresk \u2013 BR 277 \u2013 Curitiba-Paranaguá', true, false],
    ['180', 'cataratas', 'Orvmelda \u2013 BR 277 \u2013 Foz do Iguaçu \u2013 Guarapuava', true, false],
    ['181', 'sul', 'Orvtano \u2013 BR 116 \u2013 Camaquã \u2013 Pelotas \u2013 Jaguarão', true, false],
    ['101', '101', 'Orvpessa \u2013 BR 101', true, true],
    ['1000', 'ponte', 'Orvtesk \u2013 Rio \u2013 Niterói', true, false],
  ])('%s: short text %j, its description, trip time hidden, camera hidden: %s/%s', async (code, text, description, tripHidden, cameraHidden) => {
    const host = await open();
    await setupCombo(host, code);
    const state = await header(host);
    expect(state).toMatchObject({ selected: code, shortTexts: [text, text], description });
    // The class and the hidden link are checked as a pair, so an entry marked empty whose link
    // still shows would fail. The second value is negated because the state holds shown and the
    // table holds hidden.
    expect([state.tripTimeEmpty, !state.tripTimeLinkShown]).toEqual([tripHidden, tripHidden]);
    expect([state.cameraEmpty, !state.cameraLinkShown]).toEqual([cameraHidden, cameraHidden]);
    // Of the codes in this table only 1000 has a second number; the others must leave the field
    // empty.
    expect(state.phone2).toBe(code === '1000' ? ' | 0800 725 1000' : '');
  });

  test('a code that matches no option keeps the texts, clears the number and still shows the selector', async () => {
    const host = await open();
    // A valid code comes first so that there are texts and a phone number for the unmatched code
    // to keep.
    await setupCombo(host, '101');
    await setupCombo(host, '999');
    const state = await header(host);
    expect(state).toMatchObject({
      shortTexts: ['101', '101'],
      phone: '0800 200 1010',
      description: 'Orvpessa \u2013 BR 101',
      currentPhone: false,
      tripTimeEmpty: true,
      cameraEmpty: false,
    });
    // The unmatched code is still stored as the current one, although the select has no such
    // option.
    expect(await host.page.evaluate(() => window.ORV.i.customCombo.currentMap)).toBe('999');
    await host.clearCommands();
    // The old number can still be read on the page, but currentPhone is false, and that is what
    // the tap goes by: nothing is sent.
    await tapEmergency(host);
    expect(await host.commands()).toEqual([]);
  });

  // Each row is a list of arguments, so the fourth passes the array ['177'], not the string.
  // Playwright carries undefined and NaN into the page as they are.
  test.each([[null], [undefined], [{ code: 177 }], [['177']], [Number.NaN]])('malformed code %j changes nothing and throws nothing', async (code) => {
    const host = await open();
    await setupCombo(host, code);
    // These are the values of a page on which no concession has been chosen yet.
    expect(await header(host)).toMatchObject({ shortTexts: ['', ''], description: '&', currentPhone: false });
    expect(await host.page.evaluate(() => window.ORV.i.customCombo.currentMap)).toBe(0);
  });

  test('setupCombo leaves the map, the geometry and the alert box alone', async () => {
    const host = await open();
    await setupCombo(host, '177');
    await seedGeometry(host);
    await host.page.evaluate(() => {
      window.ORV.i.maps.addMarker({ id: 'm1', position: { lat: -23.6, lng: -46.6 }, icon: 'img/marker_obras.png' });
      window.ORV.i.filterMenu.createAlerts(['alerta']);
    });
    // The same switch made in the select would remove the marker and the alert box. Here the call
    // comes from the host, and both must survive.
    await setupCombo(host, '179');
    expect(await host.page.evaluate(() => Object.keys(window.ORV.i.markers))).toEqual(['m1']);
    expect(await host.page.locator('.box-alert').count()).toBe(1);
    expect(await geometryShown(host)).toEqual({ outline: [true], traffic: [true] });
  });
});

describe('a change of concession by the user', () => {
  test('clears the map, then sends the code, then writes the header; lines and lists stay', async () => {
    const host = await open();
    await setupCombo(host, '177');
    await seedGeometry(host);
    await host.page.evaluate(() => {
      const maps = window.ORV.i.maps;
      maps.addMarker({ id: 'm1', position: { lat: -23.6, lng: -46.6 }, icon: 'img/marker_obras.png' });
      window.ORV.i.filterMenu.createAlerts(['alerta 1']);
      // What the header and the map show at the moment each command leaves.
      const seen: Array<Record<string, unknown>> = [];
      // Keeps the two list objects themselves, so that the end of the test can tell an untouched
      // list from an equal new one.
      window.probe = { seen, outline: window.ORV.global.Lines, traffic: window.ORV.global.TrafficLines };
      // The original is bound to its object first, because the wrapper below calls it as a plain
      // function.
      const clearMap = maps.clearMap.bind(maps);
      maps.clearMap = () => {
        // Recorded before the real clearMap runs, so this entry shows the header as it was when
        // the clearing began.
        seen.push({ step: 'clearMap', header: document.querySelector('.logo .orv-type')!.textContent });
        clearMap();
      };
      // Commands leave the page as navigations, so this listener can record the state of the page
      // at the moment of sending.
      navigation.addEventListener('navigate', (event) => {
        seen.push({
          step: event.destination.url,
          markers: Object.keys(window.ORV.i.markers).length,
          currentMap: window.ORV.i.customCombo.currentMap,
          tripTimeEmpty: document.querySelector('.trip-time')!.classList.contains('empty'),
          header: document.querySelector('.logo .orv-type')!.textContent,
          description: document.querySelector('.highway-description')!.textContent,
        });
      });
    });
    await host.clearCommands();
    await host.page.selectOption('select.select', '179');
    expect(await host.commands()).toEqual(['myapp::highwayChange::179']);
    // The order of the entries is part of the check. When the command leaves, the markers are
    // gone, currentMap is already '179' and the trip time entry is already marked empty, but the
    // short text and the description are still those of 177.
    expect(await host.page.evaluate(() => window.probe.seen)).toEqual([
      { step: 'clearMap', header: 'vias' },
      {
        step: 'myapp::highwayChange::179',
        markers: 0,
        currentMap: '179',
        tripTimeEmpty: true,
        header: 'vias',
        description: 'Orvlanto - Sistema Zeduvadi-Dadavadire',
      },
    ]);
    expect(await header(host)).toMatchObject({
      shortTexts: ['pistas', 'pistas'],
      phone: '0800 055 9696',
      phone2: '',
      description: 'Orvquira \u2013 Corredor Ayrton Senna-Carvalho Pinto',
    });
    // Unlike a setupCombo call, the user's change takes the alert box away.
    expect(await host.page.locator('.box-alert').count()).toBe(0);
    expect(await geometryShown(host)).toEqual({ outline: [true], traffic: [true] });
    // Compared by identity in the page: the change must neither replace the lists nor, by the
    // check above, take their lines off the map.
    const same = await host.page.evaluate(
      () => window.ORV.global.Lines === window.probe.outline && window.ORV.global.TrafficLines === window.probe.traffic,
    );
    expect(same).toBe(true);
  });

  test('setupCombo twice, then one change: one command; one emergency tap: one command', async () => {
    const host = await open();
    await setupCombo(host, '177');
    // A second setupCombo would show up as doubled commands if each call added its own listeners
    // to the select and the phone link.
    await setupCombo(host, '1000');
    await host.clearCommands();
    await host.page.selectOption('select.select', '181');
    await tapEmergency(host);
    // The emergency number is that of 181, the concession just chosen, so the tap uses the current
    // number and not one remembered from setup.
    expect(await host.commands()).toEqual(['myapp::highwayChange::181', 'myapp::emergencyCall::08000510181']);
  });

  test('a change while the bridge panels are shown leaves them shown', async () => {
    const host = await open();
    await setupCombo(host, '1000');
    await host.page.evaluate(() => {
      window.ORV.i.boxOrvteskPhone.show();
      window.ORV.i.timeTravelOrvtesk.show();
    });
    await host.page.selectOption('select.select', '177');
    // Both panels belong to the concession that was just left, yet the change does not hide them.
    expect(await host.page.locator('.popup-telefone').isVisible()).toBe(true);
    expect(await host.page.locator('.timeTravelOrvtesk').isVisible()).toBe(true);
  });
});

describe('the emergency number', () => {
  test.each([
    ['177', 'myapp::emergencyCall::08000555550'],
    ['1000', 'myapp::emergencyCall::0800282PONTE'],
  ])('for %s goes out without its spaces', async (code, expected) => {
    const host = await open();
    await setupCombo(host, code);
    await host.clearCommands();
    await host.page.locator('.emergency-number').click();
    // The number '0800 055 5550' leaves as 08000555550. Letters are kept, which is why the second
    // row still ends in PONTE.
    expect(await host.commands()).toEqual([expected]);
  });

  test('only the space character goes; other blanks, signs and letters stay', async () => {
    const host = await open();
    await setupCombo(host, '177');
    // Sets a number directly to try characters that the concessions' own numbers lack. The plain
    // space after the bracket must go, while the no-break space between 12 and 34 must stay.
    await host.page.evaluate(() => window.ORV.i.customCombo.updatePhone('(0800) 12\u00a034-AB'));
    await host.clearCommands();
    await tapEmergency(host);
    // The location layer percent-encodes the no-break space; the screen itself encodes nothing.
    expect((await host.commands()).map(decodeURIComponent)).toEqual(['myapp::emergencyCall::(0800)12\u00a034-AB']);
  });

  test('before the first setupCombo a tap sends nothing', async () => {
    const host = await open();
    await host.clearCommands();
    // No number is set yet, so the handler has nothing to call and must stay silent.
    await tapEmergency(host);
    expect(await host.commands()).toEqual([]);
  });

  test('in debug mode the number goes to the console and nothing is sent', async () => {
    const host = await open({ debug: true });
    await setupCombo(host, '1000');
    await host.page.locator('.emergency-number').click();
    // The console line carries the number with its spaces already removed, just as the command
    // would.
    expect(host.consoleLines).toContain('tel:0800282PONTE');
    expect(await host.commands()).toEqual([]);
  });
});

describe('createTraffic outside 177', () => {
  // The coordinates are strings here, while the 177 test passes numbers; record(2) has the
  // latitude '-23.2'.
  const record = (n: number) => ({ title: `T${n}`, stretch: 'S', condition: 'C', lat: `-23.${n}`, lng: '-46.5' });

  test('opens one window per record, numbered from 0 again at every call', async () => {
    const host = await open();
    await setupCombo(host, '181');
    const counts = await host.page.evaluate((records) => {
      const combo = window.ORV.i.customCombo;
      // Reads the list anew at each call, so it follows along even if createTraffic puts a new
      // array in the field.
      const ids = () => combo.trafficTooltips.map((tooltip) => tooltip.id);
      combo.createTraffic(records);
      const four = ids();
      // A shorter second list shows that the four earlier windows are dropped from the list and
      // the numbering starts over: the ids are 0 and 1, not 4 and 5.
      combo.createTraffic(records.slice(0, 2));
      const two = ids();
      // An empty list is a valid way to leave no windows behind.
      combo.createTraffic([]);
      return { four, two, none: ids() };
    }, [record(1), record(2), record(3), record(4)]);
    expect(counts).toEqual({
      four: ['tooltip-cond-0', 'tooltip-cond-1', 'tooltip-cond-2', 'tooltip-cond-3'],
      two: ['tooltip-cond-0', 'tooltip-cond-1'],
      none: [],
    });
  });

  test('the windows stand in the page with their ids and go with clearMap', async () => {
    const host = await open();
    await setupCombo(host, '179');
    await host.page.evaluate((records) => window.ORV.i.customCombo.createTraffic(records), [record(1), record(2)]);
    // The element's id is the window's id with 'tooltip_' in front, hence the doubled word. The
    // windows reach the page with a delay, so the count is polled.
    await expect.poll(() => host.page.locator('[id^="tooltip_tooltip-cond-"]').count()).toBe(2);
    await host.page.evaluate(() => window.ORV.i.maps.clearMap());
    // Counts only visible elements, so a window that is closed but still in the document counts as
    // gone.
    await expect.poll(() => host.page.locator('[id^="tooltip_tooltip-cond-"]:visible').count()).toBe(0);
  });

  // The third row passes a real list whose entries are no records, so each entry has to be skipped
  // without stopping the call.
  test.each([[null], ['text'], [[null, 7, 'x']]])('a malformed list %j opens nothing and throws nothing', async (data) => {
    const host = await open();
    await setupCombo(host, '181');
    const count = await host.page.evaluate((list) => {
      window.ORV.i.customCombo.createTraffic(list as never);
      return window.ORV.i.customCombo.trafficTooltips.length;
    }, data);
    expect(count).toBe(0);
  });
});

describe('the geometry operations', () => {
  // Which of the two seeded lines each operation leaves on the map.
  test.each([
    ['createTrafficLinesOrvpessa', false, false],
    ['createOrvpessaPoints', false, false],
    ['createTrafficLinesOrvlanto', true, false],
    ['createOrvlantoPoints', false, false],
    ['createTrafficLinesOrvmelda', true, false],
    ['createOrvmeldaPoints', false, false],
    ['createTrafficLinesOrvquira', true, false],
    ['createTrafficLinesOrvtano', true, false],
    ['createTrafficLinesOrvdresk', true, false],
    ['createOrvdreskPoints', false, false],
    ['createOrvtanoPoints', false, false],
    ['createOrvquiraPoints', false, false],
    ['createTrafficLinesOrvtesk', false, false],
    ['createOrvteskPoints', false, true],
  ])('%s: old outline stays %s, old traffic stays %s', async (operation, outlineStays, trafficStays) => {
    const host = await open();
    await seedGeometry(host);
    const state = await host.page.evaluate((name) => {
      const map = window.ORV.i.maps.map;
      // The old lines are taken out before the call, because the operation may fill the global
      // lists with new ones.
      const old = { outline: window.ORV.global.Lines[0]!, traffic: window.ORV.global.TrafficLines[0]! };
      const combo = window.ORV.i.customCombo as unknown as Record<string, (arg: unknown) => void>;
      // Every operation gets the same list of 48 colours, also those that draw outlines, so one
      // call fits all rows.
      combo[name]!(Array.from({ length: 48 }, () => '#ff0000'));
      return { outline: old.outline.getMap() === map, traffic: old.traffic.getMap() === map };
    }, operation);
    // The outline operations clear both kinds of line, except that createOrvteskPoints keeps the
    // traffic. The traffic operations keep the outline, except those of Orvpessa and Orvtesk,
    // which clear both.
    expect(state).toEqual({ outline: outlineStays, traffic: trafficStays });
  });

  test('177 draws its 20 traffic lines in the colours of 16 entries, over its 4 outline lines', async () => {
    const host = await open();
    const drawn = await host.page.evaluate(() => {
      const combo = window.ORV.i.customCombo;
      const map = window.ORV.i.maps.map;
      // The outline has to be drawn first: this operation also clears traffic lines, so the other
      // order would lose the 20 lines.
      combo.createOrvlantoPoints(undefined);
      // Builds 16 different colours, from #000000 to #000015, so each entry can be told apart on
      // the map.
      combo.createTrafficLinesOrvlanto(Array.from({ length: 16 }, (_, k) => `#0000${String(k).padStart(2, '0')}`));
      // Counts only the lines that are on the map, not the length of the list.
      const shown = (list: typeof window.ORV.global.Lines) => list.filter((line) => line.getMap() === map).length;
      return {
        outline: shown(window.ORV.global.Lines),
        traffic: shown(window.ORV.global.TrafficLines),
        colours: new Set(window.ORV.global.TrafficLines.map((line) => line.getStyle().strokeColor)).size,
      };
    });
    // Twenty lines in 16 colours means that every entry is used and some lines share one.
    expect(drawn).toEqual({ outline: 4, traffic: 20, colours: 16 });
  });
});

describe('debug mode', () => {
  test('a change draws the dashed line of the code instead of sending, and 101 leaves none', async () => {
    const host = await open({ debug: true });
    // Starting in debug mode draws nothing yet; the slot is first filled by a change.
    expect(await host.page.evaluate(() => window.ORV.i.polyline)).toBeUndefined();
    await host.page.selectOption('select.select', '177');
    const first = await host.page.evaluate(() => {
      const line = window.ORV.i.polyline!;
      // Identity with the table can only be tested in the page, because a returned array would be
      // a copy.
      return { points: line.data.length, sameTable: line.data === window.LINE_COORDINATES['177'] };
    });
    expect(first).toEqual({ points: 6, sameTable: true });
    // No line is drawn for 101. The slot keeps the object made for 177, but its line is taken off
    // the map, so a filled slot does not mean that a line is visible.
    await host.page.selectOption('select.select', '101');
    const after = await host.page.evaluate(() => ({
      kept: window.ORV.i.polyline!.data === window.LINE_COORDINATES['177'],
      onMap: window.ORV.i.polyline!.line.getMap() !== null,
      header: document.querySelector('.logo .orv-type')!.textContent,
    }));
    expect(after).toEqual({ kept: true, onMap: false, header: '101' });
    // Covers both changes: in debug mode neither of them sends its highwayChange command.
    expect(await host.commands()).toEqual([]);
  });

  test('a second change leaves exactly one dashed line on the map', async () => {
    const host = await open({ debug: true });
    await host.page.selectOption('select.select', '178');
    await host.page.evaluate(() => {
      // The second change puts a new object in the slot, so the first one is kept here to see what
      // becomes of its line.
      window.probe = { first: window.ORV.i.polyline };
    });
    await host.page.selectOption('select.select', '180');
    const state = await host.page.evaluate(() => {
      // The probe holds unknown values, so the type has to be stated again before the line can be
      // read.
      const firstLine = window.probe.first as NonNullable<typeof window.ORV.i.polyline>;
      return { firstOnMap: firstLine.line.getMap() !== null, secondOnMap: window.ORV.i.polyline!.line.getMap() !== null };
    });
    // The first line must be taken off the map and not merely forgotten, or the two would lie
    // there together.
    expect(state).toEqual({ firstOnMap: false, secondOnMap: true });
  });
});
