import type { Section } from '../../../core/sections/slice';

/**
 * The first node of the tree whose id equals `id`, searched depth first, each node before
 * its children. Ids are compared exactly: the text "5" never finds the section 5.
 */
export function findSection(
  sections: readonly Section[] | null | undefined,
  id: unknown,
): Section | undefined {
  for (const section of sections ?? []) {
    if (section.id === id) return section;
    const found = findSection(section.data, id);
    if (found) return found;
  }
  return undefined;
}
