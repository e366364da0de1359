// The alert list box at the lower right of the map, with a toggle that folds
// the list away. A new box takes every box in the page as its own, so that all
// of them fold and unfold, and go, together.
import { Root } from '../core/ClassFacility';
import { html, joinLines, safeHtml } from '../core/markup';
import { listOf } from '../core/hostInput';
import { bindFoldTabs, setUnfolded } from '../platform/dom/fold';

export class BoxAlert extends Root {
  declare data: unknown[];
  declare context: HTMLElement | null;
  declare boxFilter: HTMLElement[];
  declare btnToggle: HTMLElement[];
  declare boxContent: HTMLElement[];
  declare isOpened: boolean;

  init(data: string[]): void {
    this.data = listOf(data);
    this.setup();
    this.bind();
  }

  setup(): void {
    this.context = document.getElementById('wrap');
    this.context?.insertAdjacentHTML('beforeend', this.getHTML());
    this.boxFilter = Array.from(document.querySelectorAll<HTMLElement>('.box-alert'));
    this.btnToggle = this.boxFilter.flatMap((box) => Array.from(box.querySelectorAll<HTMLElement>('.btn-toggle')));
    this.boxContent = this.boxFilter.flatMap((box) => Array.from(box.querySelectorAll<HTMLElement>('.content')));
    this.isOpened = true;
    for (const toggle of this.btnToggle) toggle.classList.add('opened');
  }

  bind(): void {
    bindFoldTabs(this.btnToggle, () => this.openClose());
  }

  openClose(): void {
    if (this.isOpened) this.close();
    else this.open();
  }

  open(): void {
    setUnfolded(this.boxContent, this.btnToggle, true);
    this.isOpened = true;
  }

  close(): void {
    setUnfolded(this.boxContent, this.btnToggle, false);
    this.isOpened = false;
  }

  getHTML(): string {
    return joinLines([
      html`<div class="box-alert">`,
      html`<a href="javascript:;" class="btn-toggle"><span class="icon"></span></a>`,
      html`<div class="top"><span class="icon"></span><strong>alertas</strong></div>`,
      html`<div class="content visible-scroll">`,
      html`<ul>`,
      ...this.data.map((text) => html`<li>${safeHtml(text)}</li>`),
      html`</ul>`,
      html`</div>`,
      html`</div>`,
    ]);
  }

  /** Filter changes call this; the box outlives them. */
  destroy(): false {
    return false;
  }

  clearAlert(): void {
    for (const box of this.boxFilter) box.remove();
  }
}
