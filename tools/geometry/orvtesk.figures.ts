// Stated figures of the bridge's road data (concession 1000), written from the
// network's description, not taken from the generator's table. Points count
// from 1. The bearings of the legs and the last digits of the shared positions
// are checked in orvtesk.check.test.ts.
import type { ConcessionFigures, Row } from './figures';

const NS = 'BR101_ACESSOS_NITEROI_SUL_C';
const NN = 'BR101_ACESSOS_NITEROI_NORTE_C';
const RS = 'BR101_ACESSO_RIO_SUL_C';
const RN = 'BR101_ACESSO_RIO_NORTE_C';
const NITEROI_RIO = 'NITEROI_RIO_C';
const RIO_NITEROI = 'RIO_NITEROI_C';

/** The stretch lists in index order. */
export const STRETCH_LISTS = [NS, NN, RS, RN];
const OUTLINE_LISTS = [NITEROI_RIO, RIO_NITEROI];

/** Every point of the four stretches, digit for digit: [list, point, latitude, longitude]. */
export const POINTS: readonly (readonly [string, number, string, string])[] = [
  [NS, 1, '-22.877939', '-43.115703'],
  [NS, 2, '-22.87578099999991', '-43.1185939999998'],
  [NS, 3, '-22.873557', '-43.127872'],
  [NS, 4, '-22.87241710458606', '-43.13599568862853'],
  [NS, 5, '-22.871973', '-43.14602299999996'],
  [NS, 6, '-22.87093999999999', '-43.15671599999998'],
  [NS, 7, '-22.86992273968259', '-43.16691056299219'],
  [NN, 1, '-22.87779200000001', '-43.11517799999999'],
  [NN, 2, '-22.875781', '-43.11859399999999'],
  [NN, 3, '-22.87355700000001', '-43.12787199999998'],
  [NN, 4, '-22.87299431748297', '-43.1383338401509'],
  [NN, 5, '-22.87146486144266', '-43.15429687493093'],
  [NN, 6, '-22.87093999999999', '-43.15671599999998'],
  [NN, 7, '-22.86992273968259', '-43.16691056299219'],
  [RS, 1, '-22.86992273968259', '-43.16691056299219'],
  [RS, 2, '-22.86915299999999', '-43.17613099999999'],
  [RS, 3, '-22.8682427261402', '-43.18590788360059'],
  [RS, 4, '-22.86745199999999', '-43.195566'],
  [RS, 5, '-22.87077581320841', '-43.20404162199129'],
  [RS, 6, '-22.87827700000005', '-43.21075500000006'],
  [RS, 7, '-22.884737', '-43.21686'],
  [RN, 1, '-22.86992273968259', '-43.16691056299219'],
  [RN, 2, '-22.86915299999989', '-43.17613099999995'],
  [RN, 3, '-22.86824272614028', '-43.18590788360029'],
  [RN, 4, '-22.86745199999998', '-43.19556599999999'],
  [RN, 5, '-22.87187300618867', '-43.20398179262443'],
  [RN, 6, '-22.87840383724907', '-43.21024883274745'],
  [RN, 7, '-22.88483836785064', '-43.21627730235657'],
];

const JOINT = ['-22.86992273968259', '-43.16691056299219'] as const;
/** Less than a micrometre: positions that differ only in their last digits. */
const SAME_POSITION = '0.000001 m';

const STRETCHES: Row[] = [
  { kind: 'list', list: NS, points: 7, length: '5.39 km', first: ['-22.877939', '-43.115703'], last: JOINT, digits: true },
  { kind: 'list', list: NN, points: 7, length: '5.42 km', first: ['-22.87779200000001', '-43.11517799999999'], last: JOINT, digits: true },
  { kind: 'list', list: RS, points: 7, length: '5.93 km', first: JOINT, last: ['-22.884737', '-43.21686'], digits: true },
  { kind: 'list', list: RN, points: 7, length: '5.86 km', first: JOINT, last: ['-22.88483836785064', '-43.21627730235657'], digits: true },
  ...POINTS.map(([list, n, lat, lng]): Row => ({ kind: 'point', at: `${list}[${n}]`, is: [lat, lng], digits: true })),
];

const ENDS_AND_COURSE: Row[] = [
  { kind: 'distance', what: 'the Niterói ends', from: `${NS}.first`, to: `${NN}.first`, is: '56 m' },
  { kind: 'distance', what: 'the Rio ends', from: `${RS}.last`, to: `${RN}.last`, is: '61 m' },
  ...[...STRETCH_LISTS, ...OUTLINE_LISTS].map((list): Row => ({ kind: 'course', list, each: 'west' })),
  // the Niterói half rises northward to the joint; the Rio half up to its point 4, then down south-west
  { kind: 'course', list: NS, each: 'north' },
  { kind: 'course', list: NN, each: 'north' },
  ...[RS, RN].flatMap((list): Row[] => [
    { kind: 'course', list, points: [1, 4], each: 'north' },
    { kind: 'course', list, points: [4, 7], each: 'south' },
    { kind: 'heading', list, points: [1, 4], is: 'W' },
    { kind: 'heading', list, points: [4, 7], is: 'SW' },
  ]),
  {
    kind: 'extent',
    what: 'the four stretches',
    lists: STRETCH_LISTS,
    south: { is: '-22.88483836785064', digits: true, at: [`${RN}[7]`] },
    north: { is: '-22.86745199999998', digits: true, at: [`${RN}[4]`] },
    west: { is: '-43.21686', digits: true, at: [`${RS}[7]`] },
    east: { is: '-43.11517799999999', digits: true, at: [`${NN}[1]`] },
  },
];

/** The two stretches of a half: where they share values, where positions, and how far apart they run elsewhere. */
const HALVES: Row[] = [
  { kind: 'same', what: 'the Niterói half at points 6 and 7', list: NS, points: [6, 7], as: NN, from: 6, match: 'digits' },
  { kind: 'same', what: 'the Niterói half at points 2 and 3', list: NS, points: [2, 3], as: NN, from: 2, match: 'positions' },
  { kind: 'same', what: 'the Rio half at points 2 to 4', list: RS, points: [2, 4], as: RN, from: 2, match: 'positions' },
  ...[2, 3].map((n): Row => ({ kind: 'distance', from: `${NS}[${n}]`, to: `${NN}[${n}]`, atMost: SAME_POSITION })),
  ...[2, 3, 4].map((n): Row => ({ kind: 'distance', from: `${RS}[${n}]`, to: `${RN}[${n}]`, atMost: SAME_POSITION })),
  { kind: 'distinct', what: 'the Niterói half', lists: [NS, NN], points: 12, positions: 10 },
  { kind: 'distinct', what: 'the Rio half', lists: [RS, RN], points: 13, positions: 10 },
  { kind: 'track', from: [NS], to: [NN], within: SAME_POSITION, length: '2.03 km' },
  { kind: 'track', from: [NN], to: [NS], within: SAME_POSITION, length: '2.03 km' },
  { kind: 'track', from: [RS], to: [RN], within: SAME_POSITION, length: '2.95 km' },
  { kind: 'track', from: [RN], to: [RS], within: SAME_POSITION, length: '2.95 km' },
  // where they differ, 31 to 78 m (Niterói) and 48 to 109 m (Rio) from the other line: the extremes, and the others inside
  { kind: 'apart', from: [NS], points: [4, 5], to: [NN], min: '31 m', max: '78 m' },
  { kind: 'apart', from: [NS], points: [1, 1], to: [NN], min: ['31 m', '78 m'], max: ['31 m', '78 m'] },
  { kind: 'apart', from: [NN], points: [1, 1], to: [NS], min: ['31 m', '78 m'], max: ['31 m', '78 m'] },
  { kind: 'apart', from: [NN], points: [4, 5], to: [NS], min: ['31 m', '78 m'], max: ['31 m', '78 m'] },
  { kind: 'apart', from: [RS], points: [5, 7], to: [RN], min: '48 m', max: '109 m' },
  { kind: 'apart', from: [RN], points: [5, 7], to: [RS], min: ['48 m', '109 m'], max: ['48 m', '109 m'] },
  // a stretch of one half shares the joint point with one of the other, and no other point or position
  ...[NS, NN].flatMap((a) => [RS, RN].map((b): Row => ({ kind: 'distinct', lists: [a, b], points: 13, positions: 13 }))),
  { kind: 'distinct', what: 'the four stretches', lists: STRETCH_LISTS, points: 24, positions: 19 },
];

const UNIT: Row[] = [
  {
    kind: 'traffic',
    lines: [
      ['BR101_ACESSOS_NITEROI_SUL', NS, 0],
      ['BR101_ACESSOS_NITEROI_NORTE', NN, 1],
      ['BR101_ACESSO_RIO_SUL', RS, 2],
      ['BR101_ACESSO_RIO_NORTE', RN, 3],
    ],
    weight: 3,
    hidesOutline: true,
    colours: { entries: 4 },
  },
  {
    kind: 'outline',
    lines: [
      ['NITEROI_RIO', NITEROI_RIO],
      ['RIO_NITEROI', RIO_NITEROI],
    ],
    hidesTraffic: false,
    steps: ['show', 'takeOff', 'record'],
  },
];

const OUTLINE: Row[] = [
  { kind: 'list', list: NITEROI_RIO, points: 13, length: '11.24 km', first: ['-22.877939', '-43.115703'], last: ['-22.88483836785064', '-43.21627730235657'], digits: true },
  { kind: 'list', list: RIO_NITEROI, points: 13, length: '11.35 km', first: ['-22.87779200000001', '-43.11517799999999'], last: ['-22.884737', '-43.21686'], digits: true },
  // each joins a stretch of each half, the joint point once
  { kind: 'same', list: NITEROI_RIO, points: [1, 7], as: NS, match: 'digits' },
  { kind: 'same', list: NITEROI_RIO, points: [8, 13], as: RN, from: 2, match: 'digits' },
  { kind: 'same', list: RIO_NITEROI, points: [1, 7], as: NN, match: 'digits' },
  { kind: 'same', list: RIO_NITEROI, points: [8, 13], as: RS, from: 2, match: 'digits' },
  { kind: 'point', at: `${NITEROI_RIO}[7]`, is: JOINT, digits: true },
  { kind: 'point', at: `${RIO_NITEROI}[7]`, is: JOINT, digits: true },
  // the halves' lengths, each to its own rounding: 5.39 and 5.86 km make 11.24 km, 5.42 and 5.93 km 11.35 km
  { kind: 'length', list: NITEROI_RIO, points: [1, 7], is: '5.39 km' },
  { kind: 'length', list: NITEROI_RIO, points: [7, 13], is: '5.86 km' },
  { kind: 'length', list: RIO_NITEROI, points: [1, 7], is: '5.42 km' },
  { kind: 'length', list: RIO_NITEROI, points: [7, 13], is: '5.93 km' },
  // the two outline lines share values at 6 and 7, positions at 2, 3 and 8 to 10
  { kind: 'same', list: NITEROI_RIO, points: [6, 7], as: RIO_NITEROI, from: 6, match: 'digits' },
  { kind: 'same', list: NITEROI_RIO, points: [2, 3], as: RIO_NITEROI, from: 2, match: 'positions' },
  { kind: 'same', list: NITEROI_RIO, points: [8, 10], as: RIO_NITEROI, from: 8, match: 'positions' },
  { kind: 'distinct', what: 'the two outline lines', lists: OUTLINE_LISTS, points: 24, positions: 19 },
  // every point of the four stretches lies on an outline line: together they hold no point more
  { kind: 'distinct', what: 'the stretches and the outline', lists: [...STRETCH_LISTS, ...OUTLINE_LISTS], points: 24, positions: 19 },
];

export default {
  module: 'orvtesk',
  unit: 'ORVTESK',
  pointsFrom: 1,
  rows: [...STRETCHES, ...ENDS_AND_COURSE, ...HALVES, ...UNIT, ...OUTLINE],
} satisfies ConcessionFigures;
