/*
 * Checks by a table of version pairs when an update is forced, and how the version is read from an
 * answer.
 */
import { isUpdateRequired, supportedVersionOf } from './version';

describe('isUpdateRequired', () => {
  // 2.38.0 is newer than 2.4.10 because 38 > 4, and older than 2.39 because 38 < 39.
  it.each([
    ['2.38.0', '2.38.1', true],
    ['2.38.0', '2.38.0', false],
    ['2.38.0', '3.0.0', true],
    ['2.38.0', '2.4.10', false],
    ['2.38.0', '2.4.0', false],
    ['2.38.0', '2.39', true],
    ['2.38.0', ' 2.38.0 ', false],
    ['2.38.0', '', false],
    ['2.38.0', 'latest', false],
    ['2.38.0', null, false],
    ['2.38.0', { version: '9.0.0' }, false],
  ])('installed %s, supported %j → %s', (installed, supported, expected) => {
    expect(isUpdateRequired(installed, supported)).toBe(expected);
  });

  it('reads the version from a text body or from its data', () => {
    expect(supportedVersionOf('2.40.0')).toBe('2.40.0');
    expect(supportedVersionOf({ data: '2.40.0' })).toBe('2.40.0');
  });
});
