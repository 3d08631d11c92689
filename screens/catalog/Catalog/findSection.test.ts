import type { Section } from '../../../core/sections/slice';
import { findSection } from './findSection';

const node = (id: Section['id'], name: string, data?: Section[]): Section => ({
  id,
  name,
  image: '',
  data,
});

const tree: Section[] = [
  node('a', 'Уход', [
    node('a1', 'Шампуни', [node('a11', 'Для объёма')]),
    node('twin', 'Первый близнец'),
  ]),
  node('b', 'Окрашивание', [node('twin', 'Второй близнец')]),
  node(7, 'Стайлинг'),
];

describe('findSection', () => {
  test.each<[string, unknown, string | undefined]>([
    ['a top-level section', 'b', 'Окрашивание'],
    ['a grandchild', 'a11', 'Для объёма'],
    ['the first of two equal ids in pre-order', 'twin', 'Первый близнец'],
    ['a number id given as a number', 7, 'Стайлинг'],
    ['nothing for an unknown id', 'zzz', undefined],
    ['nothing for the text of an id the tree holds as a number', '7', undefined],
  ])('finds %s', (_case, id, name) => {
    expect(findSection(tree, id)?.name).toBe(name);
  });

  it('gives nothing for an empty tree', () => {
    expect(findSection([], 'a')).toBeUndefined();
  });
});
