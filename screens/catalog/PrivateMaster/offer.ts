// The three purchase conditions of the private-master offer and the sections where their
// products are. The section ids are those of the shop's section tree, so that the catalog
// finds its sub-sections; a shop with another tree sets its own here.
import type { Section } from '@/core/sections/slice';

export interface OfferTarget {
  id: Section['id'];
  /** The header title of the opened catalog: the name of one of the maker's series. */
  name: string;
}

export interface OfferCondition {
  text: string;
  lines: string[];
  button: string;
  target: OfferTarget;
}

export const COLORANT_SERIES = [
  'Колор Стайл',
  'Блонд Идеал',
  'Тон Деми',
  'Колор Нейчерал',
  'Оксид Баланс',
];
export const GEL_POLISH_SERIES = 'Нейл Колор';

export const OFFER_CONDITIONS: OfferCondition[] = [
  {
    text: 'Приобретите 15 красителей из любых серий на выбор:',
    lines: COLORANT_SERIES.map((series) => `- ${series}`),
    button: 'Выбрать красители',
    target: { id: 201, name: 'Колор Стайл' },
  },
  {
    text: 'Приобретите 18 восков в картридже на выбор:',
    lines: ['- Гелевые', '- Жирорастворимые'],
    button: 'Выбрать воски',
    target: { id: 30201, name: 'Стайл Про' },
  },
  {
    text: 'Приобретите 16 гель-лаков любых цветов:',
    lines: [`- 16 гель-лаков «${GEL_POLISH_SERIES}»`],
    button: 'Выбрать гель лаки',
    target: { id: 401, name: GEL_POLISH_SERIES },
  },
];
