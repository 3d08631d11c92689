// Colour facet texts read "name;hexdigits". A chosen colour is kept as its name and
// "#" with the digits, and travels back to the search service in the facet's own form.
import type { ColorChoice } from '@/core/filter/types';
import type { SelectOption } from '@/components/SelectOption';

export function toColorChoice(text: string): ColorChoice {
  const [label, hex = ''] = text.split(';');
  return { label, value: `#${hex}` };
}

/** The values of the options whose label is among `labels`, in option order. */
export function getValuesList(
  options: readonly SelectOption<string>[],
  labels: readonly string[],
): string[] {
  return options.filter((option) => labels.includes(option.label)).map((option) => option.value);
}

/** The options whose value is among `values`, in option order. */
export function getColorList(
  options: readonly ColorChoice[],
  values: readonly string[],
): ColorChoice[] {
  return options.filter((option) => values.includes(option.value));
}
