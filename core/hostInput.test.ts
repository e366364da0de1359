/*
 * Checks the converters that turn host values of unknown type into texts, lists, positions, zoom
 * levels and ids, mostly as tables of an input and the result it must give. Unreadable input has
 * to end as undefined, false, or an empty list or record. The converters lean on each other:
 * positions and zoom levels share one number reader, ids and table lookups share one key, so a
 * change in a shared reader shows up in several tables.
 */
import { describe, expect, test } from 'vitest';
import { answerText, hasText, idKey, listOf, lookup, recordOf, sameId, toLatLng, toZoom } from './hostInput';

describe('texts, lists and records', () => {
  test.each([
    ['text', true],
    ['', false],
    [0, true],
    [NaN, false],
    [undefined, false],
    [null, false],
    [['x'], false],
  ])('hasText(%j) is %s', (value, expected) => {
    expect(hasText(value)).toBe(expected);
  });

  test('listOf and recordOf take only lists and records', () => {
    expect(listOf('abc')).toEqual([]);
    expect(listOf([1])).toEqual([1]);
    expect(recordOf([1])).toEqual({});
    expect(recordOf(null)).toEqual({});
    expect(recordOf({ a: 1 })).toEqual({ a: 1 });
  });
});

describe('positions', () => {
  // The empty text needs its own refusal: Number('') is 0, which would otherwise put that record
  // on the equator at { lat: 0, lng: 1 }.
  test.each([
    ['numbers', { lat: -23.5, lng: -46.6 }, { lat: -23.5, lng: -46.6 }],
    ['numeric texts', { lat: '-23.550455', lng: ' -46.626728 ' }, { lat: -23.550455, lng: -46.626728 }],
    ['out of range, kept as given', { lat: 200, lng: 400 }, { lat: 200, lng: 400 }],
    ['an empty text', { lat: '', lng: 1 }, undefined],
    ['a text that is no number', { lat: 'abc', lng: 1 }, undefined],
    ['null', { lat: null, lng: 1 }, undefined],
    ['infinity', { lat: Infinity, lng: 1 }, undefined],
    ['a missing end', { lat: 1 }, undefined],
    ['no record', undefined, undefined],
    ['a text', '1,2', undefined],
  ])('%s', (_name, record, expected) => {
    expect(toLatLng(record)).toEqual(expected);
  });
});

describe('zoom levels and answers', () => {
  // Zero in any spelling means no zoom: '0.0' is read as 0 and then refused. true must not pass
  // either, although Number(true) is 1.
  test.each([
    [12, 12],
    ['9', 9],
    [' 7 ', 7],
    [0, undefined],
    ['0', undefined],
    [' 0 ', undefined],
    ['0.0', undefined],
    ['', undefined],
    ['x', undefined],
    [undefined, undefined],
    [null, undefined],
    [true, undefined],
    [{}, undefined],
    [Infinity, undefined],
  ])('toZoom(%j) is %j', (value, expected) => {
    expect(toZoom(value)).toBe(expected);
  });

  test.each([
    ['12 min', '12 min'],
    ['', ''],
    [12, '12'],
    [8.5, '8.5'],
    [0, '0'],
    [NaN, undefined],
    [undefined, undefined],
    [null, undefined],
    [false, undefined],
    [{ minutes: 3 }, undefined],
  ])('answerText(%j) is %j', (value, expected) => {
    expect(answerText(value)).toBe(expected);
  });
});

describe('ids and lookups', () => {
  test.each([
    [6, '6'],
    ['6', '6'],
    ['a::b', 'a::b'],
    [NaN, undefined],
    [null, undefined],
    [{ id: 1 }, undefined],
  ])('idKey(%j) is %j', (id, expected) => {
    expect(idKey(id)).toBe(expected);
  });

  test('a number and its decimal text are the same id; none is no id', () => {
    expect(sameId(6, '6')).toBe(true);
    expect(sameId('6', 'marker06')).toBe(false);
    expect(sameId(false, 'false')).toBe(false);
    // Both keys are undefined here, so comparing them alone would make two missing ids the same
    // thing.
    expect(sameId(null, null)).toBe(false);
  });

  test('a lookup finds only the table own entries', () => {
    const table: Record<string, string> = { '177': 'orvlanto', '6': 'toll' };
    expect(lookup(table, 177)).toBe('orvlanto');
    expect(lookup(table, '6')).toBe('toll');
    // Plain indexing would reach the function inherited from Object.prototype; the lookup asks for
    // an own entry first.
    expect(lookup(table, 'constructor')).toBeUndefined();
    expect(lookup(table, '__proto__')).toBeUndefined();
    expect(lookup(table, undefined)).toBeUndefined();
  });
});
