// Road centre lines: smooth curves through a road's sections and waypoints,
// which the lists laid along them follow side by side.
import { scaled, smoothCurveKnots, type Curve, type XY } from './geo';
import { sectionKey } from './fitKeys';
import { fail } from './numbers';
import type { Network, PosContext } from './network';
import type { RoadSpec } from './table';

/** Metres between the samples of a road's curve. */
const ROAD_STEP = 5;

export class Roads {
  private readonly net: Network;

  constructor(net: Network) {
    this.net = net;
  }

  road(name: string): Curve {
    return this.net.memo.cached(`road:${name}`, () => {
      const spec = this.net.table.roads.find((r) => r.name === name) ?? fail(`unknown road ${name}`);
      return smoothCurveKnots(this.controls(spec), ROAD_STEP).curve;
    });
  }

  /** The curve's control points: each section's end, and its waypoints as far off the chord as its fit says. */
  private controls(spec: RoadSpec): XY[] {
    const { plane, memo } = this.net;
    const ctx: PosContext = { list: '', key: spec.name, local: new Map() };
    let a = plane.toXY(this.net.resolve(spec.start, ctx));
    const ctrl: XY[] = [a];
    spec.sections.forEach((section, i) => {
      const b = plane.toXY(this.net.resolve(section.to, { ...ctx, key: `${spec.name}:${i}` }));
      const k = section.fit ? memo.param(sectionKey(spec.name, i)) : 1;
      for (const v of section.via ?? []) ctrl.push(scaled(plane.toXY(v), a, b, k));
      ctrl.push(b);
      a = b;
    });
    return ctrl;
  }
}
