// Our layers of the map, bottom to top, between the engine's own panes
// (tiles 200, lines 400, markers 600, popups 700).
export const PANES = {
  /** Bundled land drawing: above the sea (the container's background), below tiles. */
  land: { name: 'orvLand', zIndex: 150 },
  /** Info boxes in pane 'map': above tiles and land, beneath lines and markers. */
  labels: { name: 'orvLabels', zIndex: 350 },
  /** Info boxes in pane 'float': above everything else on the map. */
  float: { name: 'orvFloat', zIndex: 700 },
} as const;
