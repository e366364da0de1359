import { Root } from '../core/ClassFacility';

export class timeTravelOrvtesk extends Root {
  init(): void {}
}
