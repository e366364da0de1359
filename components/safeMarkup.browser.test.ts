// Hostile host texts in every field of every window and popup: nothing runs,
// nothing is sent, and a line break still breaks the line.
import { describe, expect, test } from 'vitest';
import { useHost } from '../tests/host';
import { TABLET, type TestHost } from '../tools/harness/host';

const open = useHost();

declare global {
  // Payloads that run write this global; on a fresh page it stays undefined, so one read after the
  // run tells whether any of them did.
  interface Window {
    __xss?: unknown;
  }
}

interface WindowReport {
  name: string;
  /** Elements, attributes and links that the builders do not make themselves. */
  dangers: string[];
  /**
   * Number of br elements under the window's root, the builders' own included.
   */
  breaks: number;
  /**
   * Plain textContent, in which a br leaves no trace: "linha 1<br>linha 2" reads "linha 1linha 2"
   * here.
   */
  text: string;
  /** The text with a line end at every line break and around every block. */
  lines: string;
}

/**
 * Builds every window and popup with `text` in each host field (and in ids,
 * icon names and status classes), reports what each holds, then taps,
 * hovers and focuses every element in them.
 */
async function exercise(host: TestHost, text: string): Promise<WindowReport[]> {
  // The callback runs inside the page and cannot see the test's variables, so the text goes in as
  // the argument P.
  return host.page.evaluate(async (P) => {
    const maps = window.ORV.i.maps;
    const reports: WindowReport[] = [];
    // Passing the tag check is not enough for img and a: their attributes are still examined
    // below. A hostile img with src and onerror yields two entries, one per attribute.
    const OWN_TAGS = new Set(['div', 'span', 'strong', 'b', 'i', 'em', 'h3', 'h4', 'h5', 'h6', 'p', 'a', 'ul', 'li', 'br', 'img']);
    // A style must match one of these patterns from start to end, so an extra declaration appended
    // to a builder's own style is still reported.
    const OWN_STYLES = [
      /^margin-bottom: 0px;$/,
      // Paging and a popup's own opening.
      /^top: -?\d+px;$/,
      /^visibility: visible;( display: [a-z]+;)?$/,
      /^color: #FFFFFF;$/,
      /^box-shadow: [^;]*; background: transparent url\('img\/bg_traffic_tooltip_(red|green|yellow)\.png'\) repeat left top; width: 200px; height: 127px;$/,
      /^width: 200px; margin-top: 20px; text-align: center;$/,
      /^color: rgb\(\d+, \d+, \d+\); font-size: 16px;$/,
    ];
    const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

    // Works as an allowlist: whatever is not recognised as the builders' own is recorded. It has
    // to run before poke, whose taps may change or close the window.
    const inspect = (name: string, root: Element, ownId: string): void => {
      const dangers: string[] = [];
      for (const element of [root, ...root.querySelectorAll('*')]) {
        const tag = element.tagName.toLowerCase();
        if (!OWN_TAGS.has(tag)) dangers.push(`<${tag}>`);
        for (const { name: attribute, value } of element.attributes) {
          // Class values go unchecked, since host text is expected in status classes.
          if (attribute === 'class') continue;
          // The root's id contains the host text, so it is excused only on the root itself and
          // only when it equals the id the caller expects.
          if (attribute === 'id' && element === root && value === ownId) continue;
          if (attribute === 'style' && OWN_STYLES.some((rule) => rule.test(value))) continue;
          if (attribute === 'href' && tag === 'a' && value === 'javascript:;') continue;
          // The link must hold the host text whole and unchanged; a quote that ended the attribute
          // early would leave a different value and be reported.
          if (attribute === 'href' && element.classList.contains('btn--twitter') && value === `myapp::twitter::${P}`) continue;
          if (tag === 'img' && element.parentElement?.classList.contains('btn--twitter') && ['src', 'border', 'height'].includes(attribute)) continue;
          if (attribute === 'onclick' && element.matches('.institucional .filter-box') && value === "document.location = 'myapp::goToSite';") continue;
          dangers.push(`${tag}[${attribute}=${value}]`);
        }
      }
      // The line ends go into a clone, because the live window is still needed for the br count
      // below and for poke afterwards.
      const copy = root.cloneNode(true) as Element;
      for (const element of copy.querySelectorAll('br')) element.replaceWith('\n');
      // With both ends marked, two paragraphs read "\nlinha 1\n\nlinha 2\n"; bare textContent
      // would join them.
      for (const element of copy.querySelectorAll('p, div, h3, h4, h5, h6, li, ul')) {
        element.before('\n');
        element.after('\n');
      }
      reports.push({ name, dangers, breaks: root.querySelectorAll('br').length, text: root.textContent ?? '', lines: copy.textContent ?? '' });
    };

    // Taps, hovers and focus on everything but the two links that send commands by design.
    const poke = (root: Element): void => {
      // The list is taken before the first event, so elements that a tap removes from the window
      // still get their turn.
      for (const element of [...root.querySelectorAll<HTMLElement>('*')]) {
        element.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
        element.focus?.();
        // Only the tap is withheld from these links and their contents; hover and focus have
        // already been sent by this point.
        if (element.closest('.btn--twitter') || element.closest('.institucional .filter-box')) continue;
        element.click();
      }
    };

    const records: Array<[string, Record<string, unknown>]> = [
      ['alert', { type: 'alert', icon: P, category: P, text: P }],
      ['work', { type: 'work', icon: P, category: P, text: P }],
      ['toll', { type: 'toll', icon: P, title: P, text: P, fees: [{ type: [P, P], fee: P }, { type: P, fee: P }] }],
      ['scale', { type: 'scale', icon: P, distance: P, text: P }],
      ['service', { type: 'service', icon: P, category: P, address: P }],
      ['police', { type: 'police', icon: P, distance: P, text: P }],
      ['car_traffic', { type: 'car_traffic', state: P, highway: P, patch: P, lbl_state: P }],
    ];
    for (const [type, record] of records) {
      // Puts the host text into the marker and window ids too; the type at the end keeps the ids
      // distinct between rounds.
      const id = `${P}${type}`;
      maps.addMarker({ id, position: { lat: -23.6, lng: -46.6 }, icon: 'img/marker_alertas.png', type });
      maps.createTooltip(record as never, id);
      await wait(30);
      // Looked up by id rather than by selector, because the quotes and angle brackets in P would
      // make a selector invalid.
      const root = document.getElementById(`tooltip_${id}`);
      if (!root) throw new Error(`no window for ${type}`);
      inspect(type, root, `tooltip_${id}`);
      poke(root);
      maps.clearMarkers();
    }

    const condition = new window.ORV.component.TooltipCondicoes({ title: P, stretch: P, condition: P, lat: -23.6, lng: -46.6 }, P);
    const conditionRoot = document.getElementById(`tooltip_${P}`)!;
    inspect('condition', conditionRoot, `tooltip_${P}`);
    poke(conditionRoot);
    condition.close();

    const popups: Array<[string, unknown]> = [
      ['weather', [{ place: P, status: P, text: P }]],
      ['news', [P, { id: P, time: P, title: P, description: P }]],
      ['institutional', [P, P]],
      ['tripTime', [{ name: P, distances: [{ name: P, list: [{ title: P, distance: P }] }] }]],
    ];
    // Popups are not closed between rounds, so the lookup relies on the newest one being the last
    // child of its parent.
    for (const [type, data] of popups) {
      maps.createPopup(type, data);
      const root = document.querySelector('.popup-wrap:last-child')!;
      inspect(type, root, root.id);
      poke(root);
    }
    // Failed images report their errors a moment later.
    await wait(300);
    return reports;
  }, text);
}

/**
 * Some of these fire on insertion or on a failed load, others need the hover, tap or focus that
 * poke sends, and the myapp:: ones would surface as host commands. Those that begin with a quote
 * try to end an attribute value early.
 */
const HOSTILE = [
  '<script>window.__xss = "script"</script>',
  '<img src="x" onerror="window.__xss = \'img\'">',
  '<a href="javascript:window.__xss = \'link\'">tap</a>',
  '<svg onload="window.__xss = \'svg\'"><script>window.__xss = "svg script"</script></svg>',
  '<svg><a href="javascript:window.__xss=1"><text y="20">tap</text></a></svg>',
  '<math><mtext><table><mglyph><style><img src=x onerror="window.__xss=\'math\'">',
  '<noscript><p title="</noscript><img src=x onerror=window.__xss=\'noscript\'>">',
  '"><img src=x onerror="window.__xss=\'quote\'">',
  "' onmouseover='window.__xss=\"single\"' x='",
  '" onclick="window.__xss=\'click\'" class="',
  '<span onmouseover="window.__xss=\'hover\'" style="position:fixed;inset:0">hover</span>',
  '<iframe src="javascript:parent.__xss=\'iframe\'"></iframe>',
  '<details open ontoggle="window.__xss=\'details\'">d</details>',
  '<input autofocus onfocus="window.__xss=\'focus\'">',
  '<a href="myapp::loaded">link command</a>',
  '<form action="myapp::loaded"><button>send</button></form>',
  '<meta http-equiv="refresh" content="0;url=myapp::loaded">',
  '<object data="javascript:window.__xss=1"></object><embed src="javascript:window.__xss=1">',
  '<template><img src=x onerror="window.__xss=\'template\'"></template><!--><img src=x onerror="window.__xss=\'comment\'">-->',
];

describe('hostile host texts', () => {
  test.each(HOSTILE)('%s runs nothing and sends nothing', async (text) => {
    const host = await open({ viewport: TABLET });
    // Drops whatever the page sent while opening, so the empty list expected at the end covers
    // this text alone.
    await host.clearCommands();
    const reports = await exercise(host, text);
    // Proves that all twelve were built and inspected; without it, an empty report list would pass
    // the next check.
    expect(reports.map((r) => r.name)).toEqual(['alert', 'work', 'toll', 'scale', 'service', 'police', 'car_traffic', 'condition', 'weather', 'news', 'institutional', 'tripTime']);
    expect(reports.filter((r) => r.dangers.length > 0)).toEqual([]);
    expect(await host.page.evaluate(() => window.__xss)).toBeUndefined();
    // Leaves time for a command that a tap or a late load sets off before the list is read.
    await host.settle(200);
    expect(await host.commands()).toEqual([]);
  });
});

describe('formatting from the host', () => {
  test('"<br>" breaks the line in every host text and shows no markup as text', async () => {
    const host = await open({ viewport: TABLET });
    const reports = await exercise(host, 'linha 1<br>linha 2');
    // The host texts each window shows (ids, icons and states are not shown as text).
    const shownTexts: Record<string, number> = {
      alert: 2,
      work: 2,
      toll: 2 + 5,
      scale: 2,
      service: 2,
      police: 2,
      car_traffic: 3,
      condition: 3,
      weather: 2,
      news: 4,
      institutional: 2,
      tripTime: 4,
    };
    // The builders' own line breaks: the traffic state's body and the trip-time label.
    const ownBreaks: Record<string, number> = { car_traffic: 1, tripTime: 1 };
    for (const report of reports) {
      expect(report.dangers, report.name).toEqual([]);
      // Toll expects 2 + 5 = 7: title and text, then two type lines and a fee in the first row,
      // one type and one fee in the second. A window missing from shownTexts gives NaN and fails,
      // so a new kind needs its own entry.
      expect(report.breaks, report.name).toBe(shownTexts[report.name]! + (ownBreaks[report.name] ?? 0));
      // Catches the opposite error as well: markup escaped instead of interpreted would show a
      // literal "<br>" in the text.
      expect(report.text, report.name).not.toContain('<');
      expect(report.text, report.name).toContain('linha 1');
    }
  });

  test('paragraphs keep their lines apart in every host text, headings and one-line fields too', async () => {
    const host = await open({ viewport: TABLET });
    const reports = await exercise(host, '<p>linha 1</p><p>linha 2</p>');
    for (const report of reports) {
      expect(report.dangers, report.name).toEqual([]);
      expect(report.lines, report.name).toContain('linha 1');
      // This joined form is what remains when the paragraph tags are dropped with nothing put in
      // their place.
      expect(report.lines, report.name).not.toContain('linha 1linha 2');
    }
  });
});
