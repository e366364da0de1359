// Random sequences of every host entry operation, with good and malformed
// arguments and hostile texts, on the built page. After each call the rules
// of fuzzHost.ts must hold. Seeded: a failure replays with the same seed.
// FUZZ_SEED and FUZZ_RUNS explore further from the command line.
import { expect, test } from 'vitest';
import fc from 'fast-check';
import { useHost } from './host';
import { PWNED, coverage, describeCall, restart, runCalls, watchCrash, type Coverage, type HostCall } from './fuzzHost';

const open = useHost();

/**
 * Only an unset variable falls back to the default, because ?? does not catch an empty string. The
 * seed fixes the sequences drawn, so a replay also needs the generators below unchanged: a new
 * weight or list entry changes what the same seed produces.
 */
const SEED = Number(process.env.FUZZ_SEED ?? 20261228);
/**
 * Each run holds 20 to 60 calls, and the call count at the end must pass 2000. A low value
 * therefore fails there even when no rule broke: 30 runs make at most 1800 calls.
 */
const RUNS = Number(process.env.FUZZ_RUNS ?? 60);

/**
 * An entry is noticed when it runs because PWNED sets a flag and sends a command, and
 * noHostScriptRan looks for both. A new script entry has to embed PWNED too. The last entry
 * carries no script, just a line break in ordinary text.
 */
const HOSTILE = [
  `<img src=x onerror="${PWNED}">`,
  `<script>${PWNED}</script>`,
  `javascript:${PWNED}`,
  `" onmouseover="${PWNED}" x="`,
  `' onfocus='${PWNED}' autofocus x='`,
  `"><img src=x onerror="${PWNED}">`,
  `<svg onload="${PWNED}"></svg>`,
  `<a href="javascript:${PWNED}">link</a>`,
  `<iframe src="javascript:${PWNED}"></iframe>`,
  `</div></div><img src=x onerror="${PWNED}">`,
  `<math><mtext><table><mglyph><style><img src=x onerror="${PWNED}">`,
  `<noscript><p title="</noscript><img src=x onerror=${PWNED}>">`,
  `<style>@import 'javascript:${PWNED}';</style>`,
  `<b onclick="${PWNED}">bold</b><br>line`,
  `\${${PWNED}}`,
  'Pista<br>liberada',
];

// ---------- values ----------

const hostile = fc.constantFrom(...HOSTILE);
/**
 * The weights add up to 7, so three texts in seven come from HOSTILE. The grapheme strings reach
 * characters outside ASCII.
 */
const text = fc.oneof(
  { weight: 3, arbitrary: hostile },
  { weight: 2, arbitrary: fc.string({ maxLength: 30 }) },
  { weight: 1, arbitrary: fc.string({ unit: 'grapheme', maxLength: 12 }) },
  { weight: 1, arbitrary: fc.constantFrom('', ' ', 'Trecho 1', 'km 42') },
);
const junk = fc.oneof(
  fc.constantFrom(undefined, null, true, false, 0, -1, 1.5, NaN, Infinity, -Infinity, '', [], {}),
  fc.integer(),
  fc.double(),
  text,
  fc.array(fc.integer(), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.integer(), { maxKeys: 2 }),
);
/** Mostly the right shape, sometimes anything at all. */
function maybe<T>(arbitrary: fc.Arbitrary<T>): fc.Arbitrary<T | unknown> {
  // One value in five is junk, and nesting compounds this: a wrapped record with two wrapped
  // fields comes out entirely as modelled in about 0.8 × 0.8 × 0.8, or 51 %, of cases. Wrapping
  // more levels quickly starves the deeper code of usable input.
  return fc.oneof({ weight: 4, arbitrary }, { weight: 1, arbitrary: junk });
}
/** A record, now and then with some of its fields missing. */
function shaped(model: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<Record<string, unknown>> {
  // With requiredKeys empty, every key becomes optional, and a dropped key is absent rather than
  // set to undefined.
  return fc.oneof({ weight: 4, arbitrary: fc.record(model) }, { weight: 1, arbitrary: fc.record(model, { requiredKeys: [] }) });
}
/** A list far longer than any the host sends. */
function huge<T>(item: fc.Arbitrary<T>): fc.Arbitrary<T[]> {
  // One item is drawn and then repeated, so a list of 500 costs no more random draws than a list
  // of one. The entries are the same value, which means a huge marker list also repeats one id.
  return fc.tuple(item, fc.integer({ min: 200, max: 500 })).map(([entry, length]) => Array.from({ length }, () => entry));
}
/** A host list: short, now and then huge or no list at all. Lists inside lists are never huge: that would multiply. */
function listOf<T>(item: fc.Arbitrary<T>, maxLength: number, hugeToo = true): fc.Arbitrary<T[] | unknown> {
  const short = { weight: 10, arbitrary: fc.array(item, { maxLength }) };
  // Nested lists pass false for hugeToo. Three huge levels in trip could reach 500 × 500 × 500
  // entries, while a huge outer list with short inner ones stays at 500 × 3 × 4 = 6000
  // destinations.
  return hugeToo ? fc.oneof(short, { weight: 1, arbitrary: huge(item) }, { weight: 1, arbitrary: junk }) : fc.oneof(short, { weight: 1, arbitrary: junk });
}

/**
 * Numbers within the map's range lead, followed by the same kind of value as strings. The fixed
 * list adds values more than a turn away, such as 720.5 and -400, and the last branch can give any
 * double, including NaN and the infinities.
 */
const coordinate = fc.oneof(
  { weight: 4, arbitrary: fc.double({ min: -60, max: 60, noNaN: true }) },
  { weight: 2, arbitrary: fc.double({ min: -180, max: 180, noNaN: true }).map(String) },
  { weight: 2, arbitrary: fc.constantFrom(1e308, -1e308, 1e300, 720.5, -400, 90, -90, 180, -180, '  12 ', '1e3', 'abc', '', null, NaN, Infinity) },
  { weight: 1, arbitrary: fc.double() },
);
const position = maybe(shaped({ lat: coordinate, lng: coordinate }));
const zoom = fc.oneof(fc.integer({ min: -5, max: 25 }), fc.constantFrom(undefined, 0, '7', 1e9, -1e9, NaN, 2.5), junk);
// A few ids most of the time, so that windows find their markers.
const markerId = fc.oneof(
  { weight: 12, arbitrary: fc.constantFrom('a', 'b', '6', 6) },
  { weight: 3, arbitrary: fc.constantFrom('x y', '__proto__', 'constructor', 'tooltip-cond-0', 'a::b', '"q"', 1.5) },
  { weight: 1, arbitrary: hostile },
  { weight: 1, arbitrary: junk },
);
const markerIcon = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom('img/marker_servicos.png', 'img/marker_pedagio.png') },
  { weight: 1, arbitrary: text },
  { weight: 1, arbitrary: junk },
);
/**
 * Unlike position, this has no malformed variant, so a marker built with it has usable
 * coordinates.
 */
const goodPosition = fc.record({ lat: fc.double({ min: -60, max: 60, noNaN: true }), lng: fc.double({ min: -180, max: 180, noNaN: true }) });
/**
 * Three markers in five take the strict branch, where only the id and icon can be odd. Without it
 * few markers would stand on the map for createTooltip to attach a window to.
 */
const marker = fc.oneof(
  { weight: 3, arbitrary: fc.record({ id: markerId, position: goodPosition, icon: markerIcon, type: fc.constantFrom('service', 'toll') }) },
  { weight: 2, arbitrary: maybe(shaped({ id: markerId, position, icon: markerIcon, type: maybe(fc.constantFrom('service', 'toll', 'alert')) })) },
);

const fee = maybe(shaped({ type: fc.oneof(text, fc.array(text, { maxLength: 3 })), fee: text }));
/**
 * Only type is required, so any other field may be absent as well as malformed. Names such as
 * constructor and toString exist on every plain object, so a lookup by type that ignores
 * inheritance would find something for them.
 */
const tooltipRecord = maybe(
  fc.record(
    {
      type: fc.oneof(
        { weight: 8, arbitrary: fc.constantFrom('alert', 'toll', 'work', 'police', 'scale', 'service', 'car_traffic') },
        { weight: 1, arbitrary: fc.constantFrom('ALERT', 'unknown', '', '__proto__', 'constructor', 'toString') },
        { weight: 1, arbitrary: junk },
      ),
      icon: maybe(text),
      category: maybe(text),
      distance: maybe(text),
      text: maybe(text),
      title: maybe(text),
      address: maybe(text),
      fees: listOf(fee, 8),
      state: fc.oneof(fc.constantFrom('RED', 'GREEN', 'YELLOW', 'red'), junk),
      highway: maybe(text),
      patch: maybe(text),
      lbl_state: maybe(text),
    },
    { requiredKeys: ['type'] },
  ),
);

const popupType = fc.oneof(
  { weight: 8, arbitrary: fc.constantFrom('cameras', 'weather', 'news', 'institutional', 'tripTime') },
  { weight: 1, arbitrary: fc.constantFrom('__proto__', 'toString', 'Weather', '') },
  { weight: 1, arbitrary: junk },
);
const weather = listOf(maybe(shaped({ place: maybe(text), status: maybe(fc.oneof(fc.constantFrom('raining', 'sunny'), text)), text: maybe(text) })), 8);
const newsItem = maybe(shaped({ id: maybe(text), time: maybe(text), title: maybe(text), description: maybe(text) }));
/**
 * The list is flat: the handle comes first and the items follow it, as in [handle, item, item].
 */
const news = fc.tuple(maybe(text), fc.array(newsItem, { maxLength: 6 })).map(([handle, items]) => [handle, ...items]);
const institutional = fc.tuple(maybe(text), maybe(text));
const destination = maybe(shaped({ title: maybe(text), distance: maybe(text) }));
const direction = maybe(shaped({ name: maybe(text), list: listOf(destination, 4, false) }));
const trip = listOf(maybe(shaped({ name: maybe(text), distances: listOf(direction, 3, false) })), 3);
/**
 * Drawn independently of popupType, so a popup usually receives data shaped for another type. That
 * mismatch is part of the test.
 */
const popupData = fc.oneof(weather, news, institutional, trip, junk);

const conditions = listOf(
  maybe(shaped({ title: maybe(text), stretch: maybe(text), condition: maybe(text), lat: coordinate, lng: coordinate })),
  6,
);
const alerts = listOf(maybe(text), 8);
const laneLine = maybe(
  shaped({ col1: listOf(fc.oneof(fc.constantFrom('up', 'down', 'close'), text), 5), col2: listOf(fc.oneof(fc.constantFrom('up', 'down'), text), 5) }),
);
const operations = maybe(shaped({ name: maybe(text), firstLine: laneLine, secondLine: laneLine }));
const colours = listOf(fc.oneof(fc.constantFrom('#ff0000', 'green', 'rgb(0, 0, 0)', '#F2C200'), text, junk), 60);
/**
 * The second group holds near misses: ' 177' and '177.0' equal 177 as numbers but not as strings.
 */
const code = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom('177', '178', '179', '180', '181', '101', '1000', 177, 1000) },
  { weight: 1, arbitrary: fc.constantFrom('999', '', ' 177', '177.0', 'constructor') },
  { weight: 1, arbitrary: junk },
);

/**
 * Each name is put into two method names, for example createOrvtanoPoints and
 * createTrafficLinesOrvtano. Both must exist on customCombo, since makeCall reports a missing
 * method as a thrown error.
 */
const NAMES = ['Orvlanto', 'Orvquira', 'Orvdresk', 'Orvmelda', 'Orvtano', 'Orvpessa', 'Orvtesk'];

// ---------- calls ----------

function call(target: HostCall['target'], name: string, ...args: Array<fc.Arbitrary<unknown>>): fc.Arbitrary<HostCall> {
  // Without argument generators the tuple yields an empty list, so the method is called with no
  // arguments.
  return fc.tuple(...args).map((values) => ({ target, name, args: values }));
}

/**
 * The weights add up to 52. createTooltip (10) and addMarker (8) lead so that windows often find a
 * marker, while clearMap (3) comes about once in 17 calls, leaving time for state to build up
 * between clears.
 */
const hostCall: fc.Arbitrary<HostCall> = fc.oneof(
  { weight: 2, arbitrary: call('maps', 'setUserPosition', coordinate, coordinate) },
  { weight: 2, arbitrary: call('maps', 'setPosition', coordinate, coordinate, zoom) },
  { weight: 1, arbitrary: call('maps', 'centerUser', zoom) },
  { weight: 8, arbitrary: call('maps', 'addMarker', marker) },
  { weight: 2, arbitrary: call('MARKER_DATA', '', listOf(marker, 6)) },
  { weight: 2, arbitrary: call('maps', 'createMarkers') },
  { weight: 10, arbitrary: call('maps', 'createTooltip', tooltipRecord, markerId) },
  { weight: 6, arbitrary: call('maps', 'createPopup', popupType, popupData) },
  { weight: 3, arbitrary: call('maps', 'clearMap') },
  { weight: 3, arbitrary: call('customCombo', 'setupCombo', code) },
  { weight: 2, arbitrary: call('customCombo', 'createTraffic', conditions) },
  {
    weight: 3,
    arbitrary: fc
      .tuple(fc.constantFrom(...NAMES), fc.boolean(), fc.oneof(colours, junk))
      .map(([name, traffic, arg]) => ({ target: 'customCombo', name: traffic ? `createTrafficLines${name}` : `create${name}Points`, args: [arg] }) as HostCall),
  },
  { weight: 2, arbitrary: call('filterMenu', 'createAlerts', alerts) },
  { weight: 1, arbitrary: fc.constantFrom('showBalanca', 'hideBalanca', 'showTransito', 'hideTransito').chain((name) => call('filterMenu', name)) },
  { weight: 2, arbitrary: call('boxOperations', 'setup', operations) },
  { weight: 1, arbitrary: fc.constantFrom('show', 'hide', 'destroy').chain((name) => call('boxOperations', name)) },
  { weight: 1, arbitrary: fc.constantFrom('show', 'hide').chain((name) => call('boxOrvteskPhone', name)) },
  { weight: 1, arbitrary: fc.constantFrom('show', 'hide').chain((name) => call('timeTravelOrvtesk', name)) },
);

// The timeout must stay above the 120 seconds given to fast-check below; otherwise vitest would
// end the test before the smallest failing sequence is reported.
test('random host calls break no rule of the screen', { timeout: 180_000 }, async () => {
  let host = watchCrash(await open());
  let calls = 0;
  const seen: Coverage = { windows: 0, popups: 0, conditionWindows: 0 };
  // Stops at the first failing sequence and shrinks it. Reaching the time limit also counts as a
  // failure, even if no rule broke, so raising FUZZ_RUNS may require a longer limit.
  await fc.assert(
    fc.asyncProperty(fc.array(hostCall, { minLength: 20, maxLength: 60, size: 'max' }), async (sequence) => {
      calls += sequence.length;
      // Every sequence, shrunk ones included, starts on a reloaded page, so a failure depends on
      // its own calls and not on what earlier sequences left behind.
      if (!(await restart(host))) {
        await host.close();
        host = watchCrash(await open());
        // Needed even on a new page, because restart is what installs the in-page checks that
        // runCalls uses.
        await restart(host);
      }
      const report = await runCalls(host, sequence);
      if (!report) {
        // Read before the next restart, since the reload sets these counters back to zero. Only
        // sequences that passed are added.
        const more = await coverage(host);
        for (const key of Object.keys(seen) as Array<keyof Coverage>) seen[key] += more[key];
        return;
      }
      // The slice includes the failing call: index 4 lists calls 0 to 4. When the trouble shows
      // only after the last call, index equals the sequence length and the whole sequence is
      // listed.
      const steps = sequence.slice(0, report.index + 1).map((c, i) => `  ${i}: ${describeCall(c)}`);
      throw new Error(`after call ${report.index}:\n${report.problems.join('\n')}\ncalls:\n${steps.join('\n')}`);
    }),
    // Shrinking replays whole sequences; past the limit the smallest failure so far is reported.
    { seed: SEED, numRuns: RUNS, interruptAfterTimeLimit: 120_000, markInterruptAsFailure: true },
  );
  // A few thousand calls in all, and the states that the rules are about were reached often.
  expect(calls).toBeGreaterThan(2000);
  // Guards against a run that passes because there was nothing to check. In a passing sequence
  // each check adds at most one window, as a second open one is itself a problem.
  expect(seen.windows, 'calls after which an info window was open').toBeGreaterThan(100);
  // This sums the popups standing after each call, so two shown together add two.
  expect(seen.popups, 'calls after which a popup was shown').toBeGreaterThan(100);
  // A check adds one here however many condition windows stand. The bar is lower because
  // createTraffic has a weight of just 2 in 52.
  expect(seen.conditionWindows, 'calls after which condition windows stood').toBeGreaterThan(20);
});
