// Our rules on top of the engine's style sheet.
import { REFRESHED_CLASS } from './palette';

/**
 * Joined behind the engine's sheet in one style element, so at equal specificity these rules win;
 * the refreshed class name comes from the palette constant.
 */
export const SERVICE_CSS = `
.leaflet-overlay-pane > svg { pointer-events: none; }
.orv-sprite-marker { background-repeat: no-repeat; }
.orv-infobox { position: absolute; left: 0; top: 0; }
.orv-infobox-close { position: relative; float: right; cursor: pointer; }
/* The refreshed style on a tile map: the same tiles, a touch livelier. */
.${REFRESHED_CLASS} .leaflet-tile-pane { filter: saturate(1.15) brightness(1.03); }
`;
