// One cell of a larger image, drawn as a div showing that part of the image.
import { DivIcon } from 'leaflet/dist/leaflet-src.esm.js';
import type { MarkerImage, Size } from './types';

export class SpriteIcon extends DivIcon {
  declare private readonly url: string;

  constructor(image: MarkerImage & { size: Size }) {
    const { width, height } = image.size;
    const origin = image.origin ?? { x: 0, y: 0 };
    // Without an anchor the cell's bottom centre stands on the position.
    const anchor = image.anchor ?? { x: width / 2, y: height };
    super({
      className: 'orv-sprite-marker',
      html: '',
      iconSize: [width, height],
      iconAnchor: [anchor.x, anchor.y],
      bgPos: [origin.x, origin.y],
    });
    this.url = image.url;
  }

  override createIcon(oldIcon?: HTMLElement): HTMLElement {
    const div = super.createIcon(oldIcon);
    div.style.backgroundImage = `url(${JSON.stringify(this.url)})`;
    div.style.backgroundRepeat = 'no-repeat';
    return div;
  }
}
