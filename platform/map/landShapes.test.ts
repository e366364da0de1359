import { expect, test } from 'vitest';
import { coastRuns, ringPoints, type LatLngTuple } from './landShapes';

const BOUNDS = { south: -40, west: -66, north: -8, east: -30 };

test('an island inside the area is all coast, closed', () => {
  const island: LatLngTuple[] = [[-20, -40], [-20, -39], [-21, -39]];
  expect(coastRuns(island, BOUNDS)).toEqual([[[-20, -40], [-20, -39], [-21, -39], [-20, -40]]]);
});

test('edges the clip laid along the border are not coast', () => {
  // Land clipped at the west and north borders: corner, two border edges, then the shore.
  const ring = ringPoints([-20, -66, -8, -66, -8, -50, -10, -45, -15, -44, -20, -50]);
  expect(coastRuns(ring, BOUNDS)).toEqual([[[-8, -50], [-10, -45], [-15, -44], [-20, -50], [-20, -66]]]);
});

test('a shore that leaves and re-enters the area gives one run per stretch', () => {
  const ring = ringPoints([-40, -60, -30, -55, -40, -50, -35, -45, -40, -40]);
  // closing edge (-40,-40)->(-40,-60) lies on the south border; (-40,-50) is a touch, not an edge.
  expect(coastRuns(ring, BOUNDS)).toEqual([[[-40, -60], [-30, -55], [-40, -50], [-35, -45], [-40, -40]]]);
  const twoStretches = ringPoints([-40, -60, -30, -55, -40, -52, -40, -48, -35, -45, -40, -40]);
  const runs = coastRuns(twoStretches, BOUNDS);
  expect(runs).toHaveLength(2);
  expect(runs).toEqual(
    expect.arrayContaining([
      [[-40, -60], [-30, -55], [-40, -52]],
      [[-40, -48], [-35, -45], [-40, -40]],
    ]),
  );
});
