/*
 * Builds a popup from a list of two texts: the first becomes the label, the second the only row of
 * the frame.
 */
import { Popup, popupHTML } from './Popup';
import { html, safeHtml, safeInline } from '../core/markup';
import { listOf } from '../core/hostInput';
import { checkEntries, isText } from '../core/hostDiagnostics';

export class PopupInstitucional extends Popup {
  override getHTML(): string {
    // Entries after the second are not read; an empty list leaves both undefined.
    const [title, body] = listOf(this.data);
    // The pair is checked instead of the whole list, so a missing body is checked too, as
    // undefined.
    if (Array.isArray(this.data)) checkEntries('createPopup', 'institutional data', [title, body], isText, 'is not a text');
    return popupHTML({
      id: this.id,
      typeClass: 'institucional',
      label: safeInline(title),
      // Markup that sends its command by itself, in debug mode too; constant text only.
      leftAction: html` onclick="document.location = 'myapp::goToSite';"`,
      frame: [html`<div class="list-wrapper"><ul class="list-items"><li><span style="color: #FFFFFF;">${safeHtml(body)}</span></li></ul></div>`],
      afterFrame: [html`<p></p>`],
    });
  }
}
