/*
 * Runs the section lookup over one small tree, each table row with its own id. Results are
 * compared by name, which tells apart two nodes that share an id.
 */
import type { Section } from '@/core/sections/slice';
import { findSection } from './findSection';

const node = (id: Section['id'], name: string, data?: Section[]): Section => ({
  id,
  name,
  image: '',
  data,
});

/**
 * `twin` sits under both `a` and `b`. The walk goes a, a1, a11, twin, so it ends before it reaches
 * `b`. The ids 7 and '12' differ in type for the rows that compare by text.
 */
const tree: Section[] = [
  node('a', 'Уход', [
    node('a1', 'Шампуни', [node('a11', 'Для объёма')]),
    node('twin', 'Первый близнец'),
  ]),
  node('b', 'Окрашивание', [node('twin', 'Второй близнец')]),
  node(7, 'Стайлинг'),
  node('12', 'Маски'),
];

describe('findSection', () => {
  test.each<[string, unknown, string | undefined]>([
    ['a top-level section', 'b', 'Окрашивание'],
    ['a grandchild', 'a11', 'Для объёма'],
    ['the first of two equal ids in pre-order', 'twin', 'Первый близнец'],
    ['a number id given as a number', 7, 'Стайлинг'],
    ['nothing for an unknown id', 'zzz', undefined],
    ['a number id given as its text, as banners send it', '7', 'Стайлинг'],
    ['a text id given as a number', 12, 'Маски'],
    ['nothing for no id', undefined, undefined],
  ])('finds %s', (_case, id, name) => {
    expect(findSection(tree, id)?.name).toBe(name);
  });

  it('gives nothing for an empty tree', () => {
    expect(findSection([], 'a')).toBeUndefined();
  });
});
