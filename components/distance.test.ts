import { describe, expect, test } from 'vitest';
import { distanceText } from './distance';

describe('distanceText', () => {
  test.each([
    [0, '0.0m'],
    [532.25, '532.3m'],
    [532.249, '532.2m'],
    [999.94, '999.9m'],
    // Still metres: the unit is chosen before the number is shortened.
    [999.96, '1000.0m'],
    [1000, '1.0km'],
    [1049.9, '1.0km'],
    [1050, '1.1km'],
    // 1.15 km is a tie of the exact value; dividing by 1000 first would lose it.
    [1150, '1.2km'],
    [1250, '1.3km'],
    [3700, '3.7km'],
    [20015086.8, '20015.1km'],
  ])('%s m shows %s', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });
});
