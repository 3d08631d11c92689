// Private-master minimums: an order in private-master mode needs at least one of the three met.
import { declOfNum } from '@/components/formatters';
import type { SalonRules } from '@/core/cart/types';

/** What is still missing of a minimum; never below 0. */
export function getPrivatMasterRest(needed: number, inCart: number): number {
  return Math.max(needed - inCart, 0);
}

export function salonRests(rules: SalonRules) {
  return {
    colorant: getPrivatMasterRest(rules.need_salon_count_colorant, rules.salon_count_colorant),
    wax: getPrivatMasterRest(rules.need_salon_count_wax, rules.salon_count_wax),
    dense: getPrivatMasterRest(
      rules.need_salon_count_gel_polish_vesto_dense,
      rules.salon_count_gel_polish_vesto_dense,
    ),
  };
}

/** True while all three minimums are unmet. */
export function isSalonBlocked(rules: SalonRules): boolean {
  return (
    rules.need_salon_count_colorant > rules.salon_count_colorant &&
    rules.need_salon_count_wax > rules.salon_count_wax &&
    rules.need_salon_count_gel_polish_vesto_dense > rules.salon_count_gel_polish_vesto_dense
  );
}

export function salonNotice(rules: SalonRules): string {
  const { colorant, wax, dense } = salonRests(rules);
  return (
    'Для оформления заказа необходимо добавить ' +
    `${colorant} ${declOfNum(colorant, ['краситель', 'красителя', 'красителей'])} или ` +
    `${wax} ${declOfNum(wax, ['воск', 'воска', 'восков'])} или ` +
    `${dense} ${declOfNum(dense, ['гель-лак «Vesto Dense»', 'гель-лака «Vesto Dense»', 'гель-лаков «Vesto Dense»'])}`
  );
}
