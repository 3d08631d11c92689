import { sortList } from '@/core/filter/types';

/** The label of a sort order as the sort picker shows it; empty for a value it does not offer. */
export function getSortLabel(value: string | null | undefined): string {
  return sortList.find((entry) => entry.value === value)?.label ?? '';
}
