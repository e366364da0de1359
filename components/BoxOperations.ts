// The operations panel: the lane scheme of a traffic operation on the two
// roads to the coast, one numbered block per lane. The host builds, shows,
// hides and removes it; a toggle folds it to its header.
import { Root } from '../core/ClassFacility';
import { html, joinLines, safeInline, type Markup } from '../core/markup';
import { hasText, isRecord, recordOf } from '../core/hostInput';
import { checkEntries, checkOptionalList, checkOptionalRecord, checkRecord, isText, warnHost } from '../core/hostDiagnostics';
import type { FromHost, OperationsData, OperationsLine } from '../core/types';
import { bindFoldTabs, setUnfolded } from '../platform/dom/fold';

const FIRST_ROAD = 'SP 160 Rod. dos Imigrantes';
const SECOND_ROAD = 'SP 150 Rod. Anchieta';

/** Numbers the lane blocks across the whole panel, from 1. */
interface LaneCounter {
  /**
   * The number the next block will get. Both roads share one counter object, which is what carries
   * the numbering from one to the other.
   */
  next: number;
}

/**
 * A column that is no list yields no markup at all, not even its wrapper, and leaves the counter
 * alone. An empty list still gets its two wrapping divs.
 */
function laneColumn(side: 'left' | 'right', states: unknown, counter: LaneCounter): Markup[] {
  if (!Array.isArray(states)) return [];
  // The number is read before it is raised: with next at 4, three lanes read 4, 5 and 6 and leave
  // 7 for the next column.
  const blocks = states.map((state) => html`<span class="block ${state}">${counter.next++}</span>`);
  return [html`<div class="${side}">`, html`<div>`, ...blocks, html`</div>`, html`</div>`];
}

/**
 * A line that is no record drops the whole road, heading included. Otherwise the left column must
 * be built before the right one, because the order of the calls decides the numbers.
 */
function roadBlock(road: string, line: unknown, counter: LaneCounter): Markup[] {
  if (!isRecord(line)) return [];
  const { col1, col2 } = recordOf<OperationsLine>(line);
  return [
    html`<p>${road} <strong>Sentido Capital</strong></p>`,
    html`<div>`,
    ...laneColumn('left', col1, counter),
    ...laneColumn('right', col2, counter),
    html`<span class="break"></span>`,
    html`</div>`,
    html`<p><strong>Sentido Litoral</strong></p>`,
  ];
}

const SETUP = 'boxOperations.setup';

/** Warns for the parts of a lane scheme that the panel leaves out. */
function checkLanes(data: FromHost<OperationsData>): void {
  // This pass only reports. It returns nothing and setup goes on regardless, so what is left out
  // is decided by laneColumn and roadBlock.
  for (const key of ['firstLine', 'secondLine'] as const) {
    const line = data[key];
    checkOptionalRecord(SETUP, key, line);
    const { col1, col2 } = recordOf<OperationsLine>(line);
    for (const [column, states] of [['col1', col1], ['col2', col2]] as const) {
      checkOptionalList(SETUP, `${key}.${column}`, states);
      if (Array.isArray(states)) checkEntries(SETUP, `${key}.${column}`, states, isText, 'is not a lane state');
    }
  }
}

function byClass(roots: readonly HTMLElement[], className: string): HTMLElement[] {
  return roots.flatMap((root) => Array.from(root.querySelectorAll<HTMLElement>(`.${className}`)));
}

/**
 * Looked up again at each call, so no reference to the legend is kept between show and destroy.
 */
function legend(): NodeListOf<HTMLElement> {
  return document.querySelectorAll<HTMLElement>('.info-transito');
}

export class BoxOperations extends Root {
  // All set by setup: the slot holds an object without a panel until then.
  declare data?: FromHost<OperationsData>;
  declare wrap?: HTMLElement | null;
  /**
   * Doubles as the sign that a setup has run: show refuses while it is undefined.
   */
  declare selector?: HTMLElement[];
  declare boxContent?: HTMLElement[];
  declare header?: HTMLElement[];
  declare btnToggle?: HTMLElement[];
  declare isOpened?: boolean;

  init(): void {}

  setup(data: FromHost<OperationsData>): void {
    // The record itself is required; without one the panel stays as it is.
    if (!checkRecord(SETUP, 'the record', data)) return;
    checkLanes(data);
    // Must come before the new markup is inserted. The document-wide search below would otherwise
    // collect the old panel too, and the legend would stay moved although the new panel starts
    // hidden.
    this.destroy();
    // getHTML reads this field, so it has to be set before the insertion.
    this.data = data;
    this.wrap = document.getElementById('wrap');
    this.wrap?.insertAdjacentHTML('beforeend', this.getHTML());
    const selector = Array.from(document.querySelectorAll<HTMLElement>('.simple-popup'));
    this.selector = selector;
    this.boxContent = byClass(selector, 'content');
    this.header = byClass(selector, 'top');
    this.btnToggle = byClass(selector, 'btn-toggle');
    // The markup comes without the opened class on its toggle, so the flag and the class are
    // brought in line here.
    this.isOpened = true;
    for (const toggle of this.btnToggle) toggle.classList.add('opened');
    this.bind();
  }

  bind(): void {
    bindFoldTabs(this.btnToggle ?? [], () => this.openClose());
  }

  openClose(): void {
    if (this.isOpened) this.close();
    else this.open();
  }

  open(): void {
    setUnfolded(this.boxContent ?? [], this.btnToggle ?? [], true);
    this.isOpened = true;
    // The header class is handled here because setUnfolded is given only the contents and the
    // toggles. Folding is independent of the hide class, so a hidden panel can be folded and keeps
    // that state when shown.
    for (const header of this.header ?? []) header.classList.remove('minimized');
  }

  close(): void {
    setUnfolded(this.boxContent ?? [], this.btnToggle ?? [], false);
    this.isOpened = false;
    for (const header of this.header ?? []) header.classList.add('minimized');
  }

  getHTML(): string {
    const { name, firstLine, secondLine } = recordOf<OperationsData>(this.data);
    // A fresh counter for each build makes every panel start at 1. With 3 + 3 lanes on the first
    // road, the second starts at 7.
    const counter: LaneCounter = { next: 1 };
    return joinLines([
      html`<div class="simple-popup hide">`,
      html`<a href="javascript:;" class="btn-toggle"><span class="icon"></span></a>`,
      html`<div class="top">`,
      html`<span class="icon"></span><strong>operação</strong>`,
      ...(hasText(name) ? [html`<i>${safeInline(name)}</i>`] : []),
      html`</div>`,
      html`<div class="content">`,
      ...roadBlock(FIRST_ROAD, firstLine, counter),
      ...roadBlock(SECOND_ROAD, secondLine, counter),
      html`</div>`,
      html`</div>`,
    ]);
  }

  show(): void {
    // Before the first setup there is nothing to show, and the legend stays put.
    if (!this.selector) {
      warnHost('boxOperations.show', 'no panel yet; setup builds one');
      return;
    }
    for (const panel of this.selector) panel.classList.remove('hide');
    for (const element of legend()) element.classList.add('new-position');
  }

  /**
   * Leaves the legend where show put it; destroy moves it back.
   */
  hide(): void {
    for (const panel of this.selector ?? []) panel.classList.add('hide');
  }

  /**
   * The selector field keeps the removed elements, so a later show still passes its check and
   * moves the legend, though no panel appears.
   */
  destroy(): void {
    for (const panel of this.selector ?? []) panel.remove();
    for (const element of legend()) element.classList.remove('new-position');
  }
}
