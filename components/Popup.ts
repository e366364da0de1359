// A popup: its markup is appended to the page invisible, its list measured
// while laid out, then it fades in. Closing fades it out, removes the markup
// and tells the host that the menu's screen is gone.
import { ORV } from '../core/registry';
import { askHost } from '../core/host';
import { fadeInAfresh, fadeOut } from '../platform/dom/animation';
import { html, joinLines, type Markup } from '../core/markup';
import { bindPagingButtons, findPagingParts, pagedRoot, setUpPaging } from './ListPaging';

export class Popup extends pagedRoot() {
  declare data: unknown;
  declare id: number;
  declare context: HTMLElement | null;
  declare element: HTMLElement | null;

  init(data?: unknown): void {
    this.data = data === undefined || data === null ? {} : data;
    this.id = ORV.i.util.getId();
    this.context = document.getElementById('wrap');
    this.context?.insertAdjacentHTML('beforeend', this.getHTML());
    this.element = document.getElementById(`popup_${this.id}`);
    if (this.element?.classList.contains('popup-wrap')) {
      const parts = findPagingParts(this.element, '.list-wrapper, .list-weather');
      if (parts) setUpPaging(this, parts);
      this.checkButtons();
      this.bindEvents();
    }
    this.open();
  }

  open(): void {
    const element = this.element;
    if (!element) return;
    // The fade starts first: its check of whether the element is shown then
    // costs no style pass over the whole popup. Both take effect in one frame.
    void fadeInAfresh(element);
    element.style.visibility = 'visible';
  }

  close(): void {
    const element = this.element;
    if (!element) return;
    void fadeOut(element).then(() => {
      element.remove();
      askHost('closeMenu');
    });
  }

  getHTML(): string {
    return '';
  }

  bindEvents(): void {
    bindPagingButtons(this, this);
  }
}

export interface PopupParts {
  id: number;
  /** The popup's class besides "popup-wrap" and "invisible". */
  typeClass: string;
  /** The left box's label. */
  label: Markup;
  /** The icon span inside the left box's icon. */
  icon?: Markup;
  /** Lines of the left box after the label. */
  leftExtra?: Markup[];
  /** Attributes of the left box after its class, built from constants only. */
  leftAction?: Markup;
  /** The list frame with its list. */
  frame: Markup[];
  /** Lines between the frame and the next-page button. */
  afterFrame?: Markup[];
}

/** The markup every popup with content shares. */
export function popupHTML(parts: PopupParts): string {
  return joinLines([
    html`<div class="popup-wrap ${parts.typeClass} invisible" id="popup_${parts.id}">`,
    html`<div class="left">`,
    html`<div class="filter-box light"${parts.leftAction ?? html``}>`,
    html`<div class="icon-filter">${parts.icon ?? html`<span></span>`}</div>`,
    html`<strong>${parts.label}</strong>`,
    ...(parts.leftExtra ?? []),
    html`</div>`,
    html`</div>`,
    html`<div class="right">`,
    html`<a href="javascript:;" class="load-more btn-up"><span>Ver mais</span></a>`,
    ...parts.frame,
    ...(parts.afterFrame ?? []),
    html`<a href="javascript:;" class="load-more btn-down"><span>Ver mais</span></a>`,
    html`</div>`,
    html`</div>`,
  ]);
}
