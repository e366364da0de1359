// The colours of the bundled base map: sea (the map container's background),
// land and coastline. The refreshed style is the service's newer look; on tile
// maps it tints the tiles instead (styles.ts).
export interface BasePalette {
  readonly sea: string;
  readonly land: string;
  readonly coast: string;
}

export const CLASSIC_PALETTE: BasePalette = { sea: '#aadaff', land: '#f2efe9', coast: '#8fb6d4' };

/** A little deeper water, warmer land and a firmer coastline: different, not louder. */
export const REFRESHED_PALETTE: BasePalette = { sea: '#9ccbf2', land: '#f5f0e4', coast: '#6f9fc6' };

/** The class a map container carries while the refreshed style is on. */
export const REFRESHED_CLASS = 'orv-refreshed-style';
