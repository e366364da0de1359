import { Popup, popupHTML } from './Popup';
import { html, safeInline, type Markup } from '../core/markup';
import { listOf, recordOf } from '../core/hostInput';

/** The news service's domain, shown before the account handle. */
const NEWS_DOMAIN = 'twitter.com';

function newsItem(entry: unknown): Markup {
  const news = recordOf(entry);
  // The link's target is the command itself, so the tap sends it in debug mode too.
  return html`<li><a href="javascript:;" class="post-time"><span></span>${safeInline(news.time)}</a><div><h6>${safeInline(news.title)}</h6><p>${safeInline(news.description)}</p><p><a class="btn--twitter" href="myapp::twitter::${news.id}"><img src="img/btn-twitter.png" border="0" height="20"></a></p></div><span class="break"></span></li>`;
}

export class PopupNoticias extends Popup {
  override getHTML(): string {
    const [handle, ...items] = listOf(this.data);
    return popupHTML({
      id: this.id,
      typeClass: 'noticias',
      label: html`notícias`,
      leftExtra: [html`<p>${NEWS_DOMAIN}/${safeInline(handle)}</p>`],
      frame: [html`<div class="list-wrapper"><ul class="list-items">${items.map(newsItem)}</ul></div>`],
    });
  }
}
