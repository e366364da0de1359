// Picks the icon kind for a marker image.
import { DivIcon } from 'leaflet/dist/leaflet-src.esm.js';
import type { Icon } from 'leaflet';
import type { MarkerImage } from './types';
import { ImageIcon } from './ImageIcon';
import { SpriteIcon } from './SpriteIcon';

/** Icon of a marker whose image is unusable: the marker exists but shows nothing. */
function blankIcon(): DivIcon {
  return new DivIcon({ className: 'orv-blank-marker', html: '', iconSize: [0, 0] });
}

export function markerIcon(icon: string | MarkerImage): Icon | DivIcon {
  // The image comes from host records: anything but a usable address draws nothing rather than throw.
  if (typeof icon === 'string') return icon !== '' ? new ImageIcon(icon) : blankIcon();
  if (typeof icon !== 'object' || icon === null || typeof icon.url !== 'string' || icon.url === '') return blankIcon();
  const { width, height } = icon.size ?? { width: NaN, height: NaN };
  if (Number.isFinite(width) && Number.isFinite(height)) return new SpriteIcon({ ...icon, size: { width, height } });
  return new ImageIcon(icon.url, icon.anchor);
}
