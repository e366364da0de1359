// Names of the fit parameters: one per fitted road section and per fitted leg.

export function sectionKey(road: string, section: number): string {
  return `road:${road}:${section}`;
}

export function legKey(list: string, chain: number, leg: number): string {
  return `list:${list}:${chain}:${leg}`;
}
