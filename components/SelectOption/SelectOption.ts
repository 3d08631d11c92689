/** One entry of a choice list: `value` identifies it (unique within a list), `label` is its text. */
export type SelectValue = string | number;

export type SelectOption<V extends SelectValue = SelectValue> = {
  value: V;
  label: string;
};
