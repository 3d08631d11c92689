/*
 * Checks that special characters become entities, a number becomes its text, and null or undefined
 * becomes empty text.
 */
import { escapeHtml } from './escapeHtml';

describe('escapeHtml', () => {
  it.each([
    ['"><script>alert(1)</script>', '&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;'],
    ["O'Brien & Co", 'O&#39;Brien &amp; Co'],
    [1250.5, '1250.5'],
    [null, ''],
    [undefined, ''],
  ])('%p → %p', (value, written) => {
    expect(escapeHtml(value)).toBe(written);
  });
});
