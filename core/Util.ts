/*
 * Hands out counting ids and tests the lower-cased user agent; init must have run, since it sets
 * both fields.
 */
import { Root } from './ClassFacility';

export class Util extends Root {
  declare uid: number;
  declare userAgent: string;

  init(): void {
    this.uid = 0;
    this.userAgent = navigator.userAgent.toLowerCase();
  }

  /** 0, 1, 2 … for the life of the page. */
  getId(): number {
    return this.uid++;
  }

  isSmallScreen(): boolean {
    return this.userAgent.includes('ipod') || this.userAgent.includes('iphone');
  }
}
