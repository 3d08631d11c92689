// Money and counts are written in the Russian style everywhere in the app: a plain blank
// between thousands and a decimal comma. The locale is set once, on first import.
import numeral from 'numeral';

const LOCALE = 'ru';

if (!numeral.locales[LOCALE]) {
  numeral.register('locale', LOCALE, {
    delimiters: { thousands: ' ', decimal: ',' },
    abbreviations: { thousand: 'тыс.', million: 'млн.', billion: 'млрд.', trillion: 'трлн.' },
    ordinal: () => '.',
    currency: { symbol: '₽' },
  });
}
numeral.locale(LOCALE);

/** Money: thousands grouped, two decimals only when there is a fraction. */
export const currencyFormat = '0,0[.]00';

/**
 * Wraps a value in the number formatter: `numberFormatter(1234.5).format(currencyFormat)`.
 * The server sends some prices as texts with a decimal point ("2500.50"); the Russian
 * locale would read that point as a thousands mark, so such texts are read as numbers first.
 */
export function numberFormatter(value: number | string | null | undefined): numeral.Numeral {
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return numeral(Number(value));
  }
  return numeral(value);
}
