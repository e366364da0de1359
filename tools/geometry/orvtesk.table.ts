// Road table of concession 1000 (Orvtesk): the bridge between Niterói and Rio,
// cut at the joint point into a Niterói half and a Rio half, one list per
// direction and half. Every value is given digit for digit, runs of nines and
// zeros included; the two outline lines are runs of those lists, joined at the
// joint point, which they hold once.
import { literalList, type ConcessionTable } from './table';

const NS = 'BR101_ACESSOS_NITEROI_SUL_C';
const NN = 'BR101_ACESSOS_NITEROI_NORTE_C';
const RS = 'BR101_ACESSO_RIO_SUL_C';
const RN = 'BR101_ACESSO_RIO_NORTE_C';

const JOINT = ['-22.86992273968259', '-43.16691056299219'] as const;

const ORVTESK_TABLE: ConcessionTable = {
  unit: 'ORVTESK',
  module: 'orvtesk',
  points: {},
  ends: [],
  roads: [],
  lists: [
    literalList(NS, [
      ['-22.877939', '-43.115703'],
      ['-22.87578099999991', '-43.1185939999998'],
      ['-22.873557', '-43.127872'],
      ['-22.87241710458606', '-43.13599568862853'],
      ['-22.871973', '-43.14602299999996'],
      ['-22.87093999999999', '-43.15671599999998'],
      JOINT,
    ]),
    literalList(NN, [
      ['-22.87779200000001', '-43.11517799999999'],
      ['-22.875781', '-43.11859399999999'],
      ['-22.87355700000001', '-43.12787199999998'],
      ['-22.87299431748297', '-43.1383338401509'],
      ['-22.87146486144266', '-43.15429687493093'],
      ['-22.87093999999999', '-43.15671599999998'],
      JOINT,
    ]),
    literalList(RS, [
      JOINT,
      ['-22.86915299999999', '-43.17613099999999'],
      ['-22.8682427261402', '-43.18590788360059'],
      ['-22.86745199999999', '-43.195566'],
      ['-22.87077581320841', '-43.20404162199129'],
      ['-22.87827700000005', '-43.21075500000006'],
      ['-22.884737', '-43.21686'],
    ]),
    literalList(RN, [
      JOINT,
      ['-22.86915299999989', '-43.17613099999995'],
      ['-22.86824272614028', '-43.18590788360029'],
      ['-22.86745199999998', '-43.19556599999999'],
      ['-22.87187300618867', '-43.20398179262443'],
      ['-22.87840383724907', '-43.21024883274745'],
      ['-22.88483836785064', '-43.21627730235657'],
    ]),
  ],
  outline: [
    {
      // the southbound Niterói half, then the northbound Rio half
      line: 'NITEROI_RIO',
      list: 'NITEROI_RIO_C',
      pieces: [
        { kind: 'run', list: NS, from: 0, to: 6 },
        { kind: 'run', list: RN, from: 1, to: 6 },
      ],
    },
    {
      line: 'RIO_NITEROI',
      list: 'RIO_NITEROI_C',
      pieces: [
        { kind: 'run', list: NN, from: 0, to: 6 },
        { kind: 'run', list: RS, from: 1, to: 6 },
      ],
    },
  ],
  traffic: {
    lines: [
      { line: 'BR101_ACESSOS_NITEROI_SUL', list: NS, stretch: 0 },
      { line: 'BR101_ACESSOS_NITEROI_NORTE', list: NN, stretch: 1 },
      { line: 'BR101_ACESSO_RIO_SUL', list: RS, stretch: 2 },
      { line: 'BR101_ACESSO_RIO_NORTE', list: RN, stretch: 3 },
    ],
    weight: 3,
    // no outline stays under the bridge's traffic lines
    hidesOutline: true,
  },
  // the outline shows its lines before it takes the last outline off, and leaves the traffic lines on the map
  outlineHidesTraffic: false,
  outlineSteps: ['show', 'takeOff', 'record'],
};

export default ORVTESK_TABLE;
