// Our rules on top of the engine's style sheet.
export const SERVICE_CSS = `
.leaflet-overlay-pane > svg { pointer-events: none; }
.orv-sprite-marker { background-repeat: no-repeat; }
.orv-infobox { position: absolute; left: 0; top: 0; }
.orv-infobox-close { position: relative; float: right; cursor: pointer; }
`;
