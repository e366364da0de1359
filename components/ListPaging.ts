// Paging of a list that is taller than its frame, one frame height per step.
// Info windows and popups keep the paging fields on themselves and run these
// functions on them, so both page by the same code.
import { Root } from '../core/ClassFacility';
import { animateTop } from '../platform/dom/animation';
import { onSwipe } from '../platform/dom/swipe';

const DISABLE_CLASS = 'disable';

/** The paging fields of an info window or a popup; set only where the markup has a frame. */
export interface Paged {
  wrapper: HTMLElement | undefined;
  list: HTMLElement | undefined;
  btnNext: HTMLElement | undefined;
  btnPrev: HTMLElement | undefined;
  wrapperHeight: number | undefined;
  listHeight: number | undefined;
  isScroll: boolean | undefined;
  index: number | undefined;
  total: number | undefined;
  valueToAnimate: number | undefined;
}

/**
 * A root class body with the paging fields and the operations `prev`, `next`
 * and `checkButtons`. Each call makes a class of its own, so the popup and the
 * two info-window bases built on it share no base but the common root.
 */
export function pagedRoot() {
  // The interface declares the paging fields on the class without emitting them, as every screen
  // class declares its fields (see ClassFacility); setUpPaging sets them.
  // eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- declared fields
  interface PagedRoot extends Paged {}

  // eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- declared fields
  abstract class PagedRoot extends Root {
    prev(): void {
      prevPage(this);
    }

    next(): void {
      nextPage(this);
    }

    checkButtons(): void {
      checkPagingButtons(this);
    }
  }

  return PagedRoot;
}

export interface PagingParts {
  wrapper: HTMLElement;
  list: HTMLElement;
  btnNext: HTMLElement | undefined;
  btnPrev: HTMLElement | undefined;
}

/** The frame, its list and the two buttons inside `root`, or undefined without a frame. */
export function findPagingParts(root: Element, frameSelector: string): PagingParts | undefined {
  const wrapper = root.querySelector<HTMLElement>(frameSelector);
  const list = wrapper?.querySelector<HTMLElement>('.list-items');
  if (!wrapper || !list) return undefined;
  return {
    wrapper,
    list,
    btnNext: root.querySelector<HTMLElement>('.btn-down') ?? undefined,
    btnPrev: root.querySelector<HTMLElement>('.btn-up') ?? undefined,
  };
}

/** The frame's content height: its inner height without its padding. */
function contentHeight(element: HTMLElement): number {
  const style = getComputedStyle(element);
  return element.clientHeight - (parseFloat(style.paddingTop) || 0) - (parseFloat(style.paddingBottom) || 0);
}

/** Takes the parts, measures them as laid out now and marks the buttons. */
export function setUpPaging(paged: Paged, parts: PagingParts): void {
  paged.wrapper = parts.wrapper;
  paged.list = parts.list;
  paged.btnNext = parts.btnNext;
  paged.btnPrev = parts.btnPrev;
  paged.wrapperHeight = contentHeight(parts.wrapper);
  // Layout heights: a transform on the window (a zoom animation, a scaled box) must not change the pages.
  paged.listHeight = parts.list.offsetHeight;
  // A frame of no height has no page to step by.
  paged.isScroll = paged.wrapperHeight > 0 && paged.listHeight > paged.wrapperHeight;
  if (paged.isScroll) {
    paged.index = 0;
    paged.total = paged.listHeight / paged.wrapperHeight;
    paged.valueToAnimate = -paged.wrapperHeight;
    // Markup kept from an earlier opening starts again at its first page; new markup
    // is there already, and writing its top would lay it out once more.
    if (parts.list.style.top !== '') parts.list.style.top = '0px';
  }
  checkPagingButtons(paged);
}

function scrolling(paged: Paged): paged is Paged & { index: number; total: number; valueToAnimate: number } {
  return paged.isScroll === true && paged.index !== undefined && paged.total !== undefined && paged.valueToAnimate !== undefined;
}

function checkPagingButtons(paged: Paged): void {
  if (!scrolling(paged)) {
    paged.btnNext?.classList.add(DISABLE_CLASS);
    paged.btnPrev?.classList.add(DISABLE_CLASS);
    return;
  }
  paged.btnNext?.classList.toggle(DISABLE_CLASS, paged.index >= paged.total - 1);
  paged.btnPrev?.classList.toggle(DISABLE_CLASS, paged.index <= 0);
}

function moveList(paged: Paged & { index: number; valueToAnimate: number }): void {
  checkPagingButtons(paged);
  if (paged.list) void animateTop(paged.list, paged.valueToAnimate * paged.index);
}

function nextPage(paged: Paged): void {
  if (!scrolling(paged) || paged.index >= paged.total - 1) return;
  paged.index += 1;
  moveList(paged);
}

function prevPage(paged: Paged): void {
  if (!scrolling(paged) || paged.index <= 0) return;
  paged.index -= 1;
  moveList(paged);
}

export interface PagingActions {
  next(): void;
  prev(): void;
}

/** A tap on a button cancels its link and steps; the signal unbinds. */
export function bindPagingButtons(paged: Paged, actions: PagingActions, signal?: AbortSignal): void {
  const bind = (button: HTMLElement | undefined, step: () => void): void => {
    button?.addEventListener(
      'click',
      (event) => {
        event.preventDefault();
        step();
      },
      signal ? { signal } : undefined,
    );
  };
  bind(paged.btnNext, () => actions.next());
  bind(paged.btnPrev, () => actions.prev());
}

/** A swipe up on the frame shows the next page, a swipe down the previous one. */
export function bindPagingSwipes(paged: Paged, actions: PagingActions, signal?: AbortSignal): void {
  if (paged.wrapper) onSwipe(paged.wrapper, { up: () => actions.next(), down: () => actions.prev() }, signal);
}
