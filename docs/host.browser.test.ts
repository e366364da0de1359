// The host guide's examples, run against the built page in the order in which
// they stand, a fresh page for each numbered section: each must throw nothing
// and show what the checks under it say. GUIDE_SHOTS=<folder> also runs every
// section at tablet and landscape size and saves a screenshot after each
// example, to look at.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, test } from 'vitest';
import { useHost } from '../tests/host';
import { LANDSCAPE, PHONE, TABLET, type HostOptions, type TestHost } from '../tools/harness/host';
import { readGuide, sections, type Check } from '../tests/guide';
import type { ConcessionGeometry } from '../geometry/unit';
import { ORVLANTO } from '../geometry/orvlanto';
import { ORVQUIRA } from '../geometry/orvquira';
import { ORVDRESK } from '../geometry/orvdresk';
import { ORVMELDA } from '../geometry/orvmelda';
import { ORVTANO } from '../geometry/orvtano';
import { ORVPESSA } from '../geometry/orvpessa';
import { ORVTESK } from '../geometry/orvtesk';

const open = useHost();

/**
 * Keyed by the concession code that a "draws" check in the guide names.
 */
const UNITS: Record<string, ConcessionGeometry> = {
  '177': ORVLANTO,
  '179': ORVQUIRA,
  '178': ORVDRESK,
  '180': ORVMELDA,
  '181': ORVTANO,
  '101': ORVPESSA,
  '1000': ORVTESK,
};

/** Whether the concession's roads are in the page yet: a placeholder unit draws nothing. */
function hasRoads(concession: string): boolean {
  const unit = UNITS[concession];
  // Throwing makes a mistyped code in the guide fail, where returning false would quietly skip its
  // check.
  if (!unit) throw new Error(`the guide names concession ${concession}, which does not exist`);
  // Both lists must hold lines; a unit with only its traffic or only its outline still counts as a
  // placeholder.
  return unit.traffic.lines.length > 0 && unit.outline.lines.length > 0;
}

/**
 * Unset or empty, the examples run at phone size alone and no picture is written.
 */
const SHOTS = process.env.GUIDE_SHOTS;

const SIZES: Array<{ name: string; options: HostOptions }> = [
  { name: 'phone', options: { page: 'index_smart', viewport: PHONE } },
  ...(SHOTS
    ? [
        { name: 'tablet', options: { page: 'index' as const, viewport: TABLET } },
        { name: 'landscape', options: { page: 'index' as const, viewport: LANDSCAPE } },
      ]
    : []),
];

/**
 * Each kind of check polls, because the screen may change some time after the example's code has
 * returned. `where` names the example and the check in the failure message.
 */
async function expectShown(host: TestHost, check: Check, where: string): Promise<void> {
  const page = host.page;
  switch (check.kind) {
    case 'visible':
      await expect.poll(() => page.locator(check.selector).first().isVisible(), { message: where }).toBe(true);
      return;
    case 'count':
      await expect.poll(() => page.locator(check.selector).count(), { message: where }).toBe(check.count);
      return;
    case 'text':
      await expect
        .poll(async () => (await page.locator(check.selector).first().textContent())?.trim(), { message: where })
        .toBe(check.text);
      return;
    case 'draws':
      // Without roads there is nothing to count, so the check passes unseen.
      if (!hasRoads(check.concession)) return;
      // Counts every path in the overlay pane, so lines left over from an earlier example of the
      // section count too.
      await expect.poll(() => page.locator('.leaflet-overlay-pane path').count(), { message: where }).toBe(check.lines);
      return;
    case 'warns':
      await expect.poll(() => host.consoleLines, { message: where }).toContain(check.text);
      return;
  }
}

describe.each(SIZES)('the host guide\'s examples on a $name', ({ name, options }) => {
  test.each(sections(readGuide()).map((section) => [section.title, section] as const))('%s', async (title, section) => {
    // One page serves the whole section, so an example builds on what those before it left on the
    // screen.
    const host = await open(options);
    for (const [n, example] of section.examples.entries()) {
      const where = `the example at line ${example.line} of docs/host.md`;
      // The function around the example keeps its `const` names from clashing with those of the
      // next one. The line break before the closing brace matters when an example ends in a `//`
      // comment, which would otherwise swallow the brace. An error comes back as text, and a quiet
      // run gives undefined.
      const thrown = await host.page.evaluate(`(() => { try { ${example.code}\n} catch (error) { return String(error); } })()`);
      expect(thrown, `${where} threw`).toBeUndefined();
      // Checked before the next example runs, since that one may change what is shown.
      for (const check of example.checks) await expectShown(host, check, `${where}: ${JSON.stringify(check)}`);
      if (SHOTS) {
        mkdirSync(SHOTS, { recursive: true });
        await host.settle();
        // The part of the title before the first dot names the section: on the phone, the first
        // example under "3. Commands" would give phone-3-1.png.
        await host.page.screenshot({ path: path.join(SHOTS, `${name}-${title.split('.')[0]}-${n + 1}.png`) });
      }
    }
  });
});
