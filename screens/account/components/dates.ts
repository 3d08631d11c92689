import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { DATE_FOR_SERVER } from '@/components/formatters';

/** The date as the server takes it, or the empty text when no date is held. */
export function serverDate(date: Date | null | undefined): string {
  return date && isValid(date) ? format(date, DATE_FOR_SERVER) : '';
}

/** A stored date text read as that calendar day; nothing when it is no date. */
export function readDate(text: string | null | undefined): Date | null {
  if (!text || text.trim() === '') return null;
  const iso = parseISO(text);
  if (isValid(iso)) return iso;
  const loose = new Date(text);
  return isValid(loose) ? loose : null;
}
