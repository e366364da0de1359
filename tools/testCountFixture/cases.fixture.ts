// One case of each kind that the final count tells apart.
import { expect, test } from 'vitest';

test('passes', () => {
  expect(1).toBe(1);
});

test('fails', () => {
  expect(1).toBe(2);
});

test.fails('fails as expected', () => {
  expect(1).toBe(2);
});

test.fails('was expected to fail but passes', () => {
  expect(1).toBe(1);
});

test.skip('is skipped', () => {});

test.todo('is to do');
