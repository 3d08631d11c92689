import type { Section } from '@/core/sections/slice';

/**
 * The first node of the tree whose id equals `id`, searched depth first, each node before
 * its children. Ids are compared by their text: a catalog may be opened with a section id
 * that came as text (a banner's object key) while the tree holds numbers, or the reverse.
 */
export function findSection(
  sections: readonly Section[] | null | undefined,
  id: unknown,
): Section | undefined {
  if (id === null || id === undefined || id === '') return undefined;
  const key = String(id);
  return findByKey(sections, key);
}

function findByKey(
  sections: readonly Section[] | null | undefined,
  key: string,
): Section | undefined {
  for (const section of sections ?? []) {
    if (section.id !== null && section.id !== undefined && String(section.id) === key)
      return section;
    const found = findByKey(section.data, key);
    if (found) return found;
  }
  return undefined;
}
