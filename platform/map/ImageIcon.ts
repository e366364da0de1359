// A whole image as a marker. Without an anchor its bottom centre stands on the
// position, which needs the image's own size: the margins are set once it loads.
import { Icon } from 'leaflet/dist/leaflet-src.esm.js';
import type { Point } from './types';

export class ImageIcon extends Icon {
  declare private readonly anchored: boolean;

  constructor(url: string, anchor?: Point) {
    super(anchor ? { iconUrl: url, iconAnchor: [anchor.x, anchor.y] } : { iconUrl: url });
    this.anchored = anchor !== undefined;
  }

  override createIcon(oldIcon?: HTMLElement): HTMLElement {
    const element = super.createIcon(oldIcon);
    if (!this.anchored && element instanceof HTMLImageElement) {
      const img = element;
      const place = (): void => {
        img.style.marginLeft = `${-img.naturalWidth / 2}px`;
        img.style.marginTop = `${-img.naturalHeight}px`;
      };
      if (img.complete && img.naturalWidth > 0) place();
      else img.addEventListener('load', place, { once: true });
    }
    return element;
  }
}
