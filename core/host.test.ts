/*
 * Checks the text that command builds from a name and an optional argument.
 */
import { describe, expect, test } from 'vitest';
import { command } from './host';

describe('command texts', () => {
  // Only undefined omits the separator: an empty text still gives "myapp::highwayChange::", and
  // blanks or an inner "::" pass unchanged.
  test.each([
    ['loaded', undefined, 'myapp::loaded'],
    ['loadPoints', 'service', 'myapp::loadPoints::service'],
    ['weather', undefined, 'myapp::weather'],
    ['hotspotClicked', 6, 'myapp::hotspotClicked::6'],
    ['hotspotClicked', 'a::b', 'myapp::hotspotClicked::a::b'],
    ['emergencyCall', '0800282PONTE', 'myapp::emergencyCall::0800282PONTE'],
    ['twitter', ' id with blanks ', 'myapp::twitter:: id with blanks '],
    ['highwayChange', '', 'myapp::highwayChange::'],
  ])('%s with %j', (name, argument, expected) => {
    expect(command(name, argument)).toBe(expected);
  });
});
