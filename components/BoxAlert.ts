import { Root } from '../core/ClassFacility';

export class BoxAlert extends Root {
  init(): void {}
}
