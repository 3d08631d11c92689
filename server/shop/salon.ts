// Private-master minimum-purchase counters: how many units of each group the cart holds and
// how many a private master must buy. Meeting one of the colorant, wax or dense gel polish
// minimums lets the order go at professional prices.
import type { SalonRules } from '@/contract/cart';
import type { ShopProduct } from './productService';

export const SALON_MINIMUMS = {
  need_salon_count: 20,
  // As the private-master offer tells the customer: 15 colorants, 18 waxes or 16 dense gel polishes.
  need_salon_count_colorant: 15,
  need_salon_count_wax: 18,
  need_salon_count_gel_polish_vesto: 16,
  need_salon_count_gel_polish_vesto_dense: 16,
} as const;

const isColorant = (t: string) => /окрашив|краск|краситель|оксид|тонирова/.test(t);
const isWax = (t: string) => /воск/.test(t);
const isGelPolish = (t: string) => /гель-лак|гель лак/.test(t);
const isDense = (t: string) => /плотн|dense/.test(t);

export function salonRules(lines: { product: ShopProduct; count: number }[]): SalonRules {
  const rules: SalonRules = {
    salon_count: 0,
    salon_count_colorant: 0,
    salon_count_wax: 0,
    salon_count_gel_polish_vesto: 0,
    salon_count_gel_polish_vesto_dense: 0,
    ...SALON_MINIMUMS,
  };
  for (const { product, count } of lines) {
    const t = product.groupText;
    rules.salon_count += count;
    if (isColorant(t)) rules.salon_count_colorant += count;
    if (isWax(t)) rules.salon_count_wax += count;
    if (isGelPolish(t)) {
      if (isDense(t)) rules.salon_count_gel_polish_vesto_dense += count;
      else rules.salon_count_gel_polish_vesto += count;
    }
  }
  return rules;
}

/** Whether a private master may order this cart at professional prices. */
export function meetsSalonMinimum(r: SalonRules): boolean {
  return (
    r.salon_count_colorant >= r.need_salon_count_colorant ||
    r.salon_count_wax >= r.need_salon_count_wax ||
    r.salon_count_gel_polish_vesto_dense >= r.need_salon_count_gel_polish_vesto_dense
  );
}
