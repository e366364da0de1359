import { Root } from '../core/ClassFacility';

export class boxOrvteskPhone extends Root {
  init(): void {}
}
