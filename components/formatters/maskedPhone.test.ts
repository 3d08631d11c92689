import { maskedPhone } from './maskedPhone';

describe('maskedPhone', () => {
  test.each([
    // a single character
    ['', ''],
    ['9', '89'],
    ['0', '80'],
    ['7', '8'],
    ['8', '8'],
    ['+', '8'],
    ['a', '8'],
    // a 7 or an 8 right after the leading 8 is refused
    ['87', '8'],
    ['88', '8'],
    ['89', '89'],
    // "+7" becomes 8; the non-digits go before the number is cut to eleven digits
    ['+7', '8'],
    ['+79123456789', '89123456789'],
    ['+791234567890', '89123456789'],
    ['+7 912 345-67-89', '89123456789'],
    ['+7 (900) 111-22-33', '89001112233'],
    // a pasted number written with blanks and brackets keeps its digits
    ['8 (900) 111-22-33', '89001112233'],
    // eleven digits starting with the country code 7: the 7 is the 8 of the shop's form
    ['79123456789', '89123456789'],
    ['7 900 111 22 33', '89001112233'],
    // ten characters not starting with 8 get an 8 in front
    ['9123456789', '89123456789'],
    ['7123456789', '87123456789'],
    // anything else keeps its first eleven characters
    ['891234567890', '89123456789'],
    ['89123456789', '89123456789'],
    ['8912345', '8912345'],
    ['8(912)', '8912'],
  ])('%p becomes %p', (text, masked) => {
    expect(maskedPhone(text)).toBe(masked);
  });

  it('typed digit by digit after a plus gives the same number as typed after an 8', () => {
    const type = (keys: string) => [...keys].reduce((field, key) => maskedPhone(field + key), '');
    expect(type('+79123456789')).toBe('89123456789');
    expect(type('89123456789')).toBe('89123456789');
    expect(type('891234567890')).toBe('89123456789');
  });

  it('puts the 8 back when the leading 8 of a full number is deleted', () => {
    expect(maskedPhone('9123456789')).toBe('89123456789');
  });
});
