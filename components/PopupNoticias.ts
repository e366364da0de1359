/*
 * Builds the news popup from one mixed list: the first entry is the account handle for the line
 * beside the label, and the rest are news records, one row each.
 */
import { Popup, popupHTML } from './Popup';
import { html, safeInline, type Markup } from '../core/markup';
import { isRecord, listOf, recordOf } from '../core/hostInput';
import { checkEntries, isText, warnHost } from '../core/hostDiagnostics';
import type { NewsItem } from '../core/types';

/** The news service's domain, shown before the account handle. */
const NEWS_DOMAIN = 'twitter.com';

/**
 * The id closes the command in the link, so a record with id 7 links to myapp::twitter::7.
 */
function newsItem(entry: unknown): Markup {
  const news = recordOf<NewsItem>(entry);
  // The link's target is the command itself, so the tap sends it in debug mode too.
  return html`<li><a href="javascript:;" class="post-time"><span></span>${safeInline(news.time)}</a><div><h6>${safeInline(news.title)}</h6><p>${safeInline(news.description)}</p><p><a class="btn--twitter" href="myapp::twitter::${news.id}"><img src="img/btn-twitter.png" border="0" height="20"></a></p></div><span class="break"></span></li>`;
}

export class PopupNoticias extends Popup {
  override getHTML(): string {
    const [handle, ...items] = listOf(this.data);
    if (Array.isArray(this.data)) {
      if (!isText(handle)) warnHost('createPopup', 'news data entry 0, the account handle, is not a text');
      // The whole list goes in, handle included, so the condition has to let the handle through by
      // comparison; the line above has already checked that it is a text.
      checkEntries('createPopup', 'news data', this.data, (entry) => entry === handle || isRecord(entry), 'is not a record');
    }
    return popupHTML({
      id: this.id,
      typeClass: 'noticias',
      label: html`notícias`,
      leftExtra: [html`<p>${NEWS_DOMAIN}/${safeInline(handle)}</p>`],
      frame: [html`<div class="list-wrapper"><ul class="list-items">${items.map(newsItem)}</ul></div>`],
    });
  }
}
