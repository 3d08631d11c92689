import type { FieldErrors } from '@/core/user/types';

/** The server's messages for one field, joined as the form shows them; nothing when none. */
export function fieldMessage(
  errors: FieldErrors | null | undefined,
  field: string,
  separator: string,
): string | undefined {
  const messages = errors?.[field];
  return Array.isArray(messages) && messages.length > 0 ? messages.join(separator) : undefined;
}
