/*
 * Checks the conversions from facet text to colour record, from names to values, and from values
 * back to records.
 */
import { getColorList, getValuesList, toColorChoice } from './colorChoice';

describe('toColorChoice', () => {
  // Only the first two parts of a text count: "устар." is ignored, and a text without ";" gets the
  // bare "#".
  it.each([
    ['Красный;ff0000', { label: 'Красный', value: '#ff0000' }],
    ['Медь;b87333;устар.', { label: 'Медь', value: '#b87333' }],
    ['Без оттенка', { label: 'Без оттенка', value: '#' }],
  ])('%s → %j', (text, choice) => {
    expect(toColorChoice(text)).toEqual(choice);
  });
});

const options = [
  { label: 'Красный', value: '#ff0000' },
  { label: 'Синий', value: '#0000ff' },
  { label: 'Алый', value: '#ff0000' },
];

// The names are given as scarlet, blue, but blue comes first as in the options; the unknown green
// adds nothing.
it('getValuesList gives the values of the named options in option order', () => {
  expect(getValuesList(options, ['Алый', 'Синий', 'Зелёный'])).toEqual(['#0000ff', '#ff0000']);
});

it('getColorList gives the options of the values in option order', () => {
  expect(getColorList(options, ['#ff0000'])).toEqual([options[0], options[2]]);
  expect(getColorList(options, [])).toEqual([]);
});
