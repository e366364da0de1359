// In the page: what the page itself shows and holds, counted inside it.

export interface Counts {
  /** Elements in the document. */
  elements: number;
  /** Line paths, marker images and boxes in the map's panes. */
  lines: number;
  markers: number;
  boxes: number;
  /** What the registry holds. */
  markerEntries: number;
  popups: number;
  fadingPopups: number;
}

function count(selector: string): number {
  return document.querySelectorAll(selector).length;
}

export function pageCounts(): Counts {
  return {
    elements: count('*'),
    lines: count('.leaflet-overlay-pane path'),
    markers: count('.leaflet-marker-pane > *') + count('.leaflet-shadow-pane > *'),
    boxes: count('.leaflet-orvFloat-pane > *') + count('.leaflet-orvLabels-pane > *') + count('.leaflet-popup-pane > *'),
    markerEntries: Object.keys(window.ORV.i.markers).length,
    popups: Object.keys(window.ORV.i.popups).length,
    fadingPopups: count('.popup-wrap'),
  };
}
