import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { DATE_FOR_CLIENT } from '../formatters';

// The picker of a field without a date opens at the day the app was started.
export const KIT_LOADED_AT = new Date();

/**
 * The field's first date from the form's `value`. ISO texts ("1990-01-31") are read as
 * that calendar day on the device, not as UTC midnight, so a birthday never shifts to the
 * day before west of Greenwich; other texts as the platform reads them. Anything that is
 * no date gives none, rather than a field that cannot be drawn.
 */
export function toFieldDate(value: unknown): Date | null {
  if (value instanceof Date) return isValid(value) ? value : null;
  if (typeof value === 'string') {
    if (value.trim() === '') return null;
    const iso = parseISO(value);
    if (isValid(iso)) return iso;
    const loose = new Date(value);
    return isValid(loose) ? loose : null;
  }
  if (typeof value === 'number') {
    const date = new Date(value);
    return isValid(date) ? date : null;
  }
  return null;
}

/** The date as the field shows it ("31.01.90"), or nothing. */
export function formatFieldDate(date: Date | null): string {
  return date ? format(date, DATE_FOR_CLIENT) : '';
}
