// The words of a search text and the conditions that find the products matching them.
import type { SectionIndex } from './sectionRepository';

/** Lower case with "ё" read as "е", the form `products.search_text` is kept in. */
export function normaliseText(text: string): string {
  return text.toLowerCase().replace(/ё/g, 'е').replace(/\s+/g, ' ').trim();
}

export function searchWords(q: string): string[] {
  return normaliseText(q).split(' ').filter(Boolean).slice(0, 8);
}

/** The trigram index finds words of three letters or more; shorter ones are matched as text. */
const FTS_MIN_WORD = 3;

function likePattern(word: string): string {
  return `%${word.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

// Case and number endings of Russian nouns and adjectives, longest first. A suggested phrase
// names product kinds and sections in the plural ("лаки", "питательные маски") while the
// products' texts hold the singular, so each word is matched by its stem.
const WORD_ENDINGS = (
  'ого его ому ему ими ыми ами ями ие ые ое ее ая яя ий ый ой ей ых их ым им ую юю ' +
  'ов ев ам ям ах ях ом ем а я ы и е о у ю ь й'
).split(' ');
/** A stem keeps at least this many letters, so that short words stay whole. */
const MIN_STEM = 3;

/** A Cyrillic word without its case or number ending; any other word as it stands. */
export function wordStem(word: string): string {
  if (!/^[а-я-]+$/.test(word)) return word;
  const letters = [...word];
  for (const ending of WORD_ENDINGS) {
    if (word.endsWith(ending) && letters.length - ending.length >= MIN_STEM) {
      return word.slice(0, word.length - ending.length);
    }
  }
  return word;
}

/** The sections, with every section below them, whose name has a word beginning with `stem`. */
function sectionsNamed(sections: SectionIndex, stem: string): number[] {
  const ids = new Set<number>();
  for (const row of sections.rows) {
    const name = ` ${normaliseText(row.name).replace(/-/g, ' - ')}`;
    if (name.includes(` ${stem.replace(/-/g, ' - ')}`)) {
      for (const id of sections.subtree.get(row.id) ?? [row.id]) ids.add(id);
    }
  }
  return [...ids];
}

const ftsPhrase = (words: string[]) => words.map((w) => `"${w.replace(/"/g, '""')}"`).join(' AND ');

/**
 * Conditions (with their values) that keep the products matching every word. A word is matched
 * by its stem, so that any form of it finds the same products, in the product's text or, for a
 * word of three letters or more, in the name of its section (the suggested phrases name
 * sections as well as products: "цветные гель-лаки").
 */
export function wordConditions(
  words: string[],
  column: string,
  sections: SectionIndex,
): { where: string[]; params: unknown[] } {
  const where: string[] = [];
  const params: unknown[] = [];
  const stems = words.map(wordStem);
  const long = stems.filter((w) => [...w].length >= FTS_MIN_WORD);
  const textOnly: string[] = [];
  for (const stem of long) {
    const ids = sectionsNamed(sections, stem);
    if (!ids.length) {
      textOnly.push(stem);
      continue;
    }
    where.push(
      `(${column}id IN (SELECT rowid FROM products_fts WHERE products_fts MATCH ?) ` +
        `OR ${column}section_id IN (SELECT value FROM json_each(?)))`,
    );
    params.push(ftsPhrase([stem]), JSON.stringify(ids));
  }
  if (textOnly.length) {
    where.push(`${column}id IN (SELECT rowid FROM products_fts WHERE products_fts MATCH ?)`);
    params.push(ftsPhrase(textOnly));
  }
  for (const w of stems.filter((w) => [...w].length < FTS_MIN_WORD)) {
    where.push(`${column}search_text LIKE ? ESCAPE '\\'`);
    params.push(likePattern(w));
  }
  return { where, params };
}
