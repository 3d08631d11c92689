// Field rules of the account forms. The app's forms hold no rules of their own, so every
// message under a field comes from here.
import type { FieldErrors } from '../http/errors';
import { normalizePhone } from './phone';

export const REQUIRED = 'Обязательное поле';

export class FieldCollector {
  readonly errors: FieldErrors = {};
  add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }
  get empty(): boolean {
    return Object.keys(this.errors).length === 0;
  }
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isBlank(value: unknown): boolean {
  return (
    value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
  );
}

export function cleanText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function checkName(
  f: FieldCollector,
  field: string,
  value: unknown,
  required: boolean,
): void {
  if (isBlank(value)) {
    if (required) f.add(field, REQUIRED);
    return;
  }
  if (cleanText(value).length > 100) f.add(field, 'Не более 100 символов');
}

/** The lower-cased address, or null when absent; adds a message when it is not an address. */
export function checkEmail(f: FieldCollector, value: unknown, required: boolean): string | null {
  if (isBlank(value)) {
    if (required) f.add('email', REQUIRED);
    return null;
  }
  const email = cleanText(value).toLowerCase();
  if (email.length > 254 || !EMAIL.test(email)) f.add('email', 'Введите корректный e-mail');
  return email;
}

export function checkPhone(f: FieldCollector, value: unknown, required: boolean): string | null {
  if (isBlank(value)) {
    if (required) f.add('phone', REQUIRED);
    return null;
  }
  const phone = normalizePhone(value);
  if (!phone) f.add('phone', 'В телефоне должно быть 11 цифр');
  return phone;
}

/** "yyyy-MM-dd" of a real past date, or null for an empty value. */
export function checkDate(f: FieldCollector, field: string, value: unknown): string | null {
  if (isBlank(value)) return null;
  const text = cleanText(value);
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const date = m ? new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) : null;
  if (
    !m ||
    !date ||
    date.toISOString().slice(0, 10) !== text ||
    date.getTime() > Date.now() ||
    Number(m[1]) < 1900
  ) {
    f.add(field, 'Введите корректную дату');
    return null;
  }
  return text;
}

export function checkPassword(
  f: FieldCollector,
  password: unknown,
  confirmation: unknown,
  required: boolean,
): string | null {
  if (isBlank(password)) {
    // Optional where the form may leave both empty; a confirmation alone still needs the password.
    if (required || !isBlank(confirmation)) f.add('password', REQUIRED);
    return null;
  }
  const text = String(password);
  if (text.length < 6) f.add('password', 'Пароль должен быть не короче 6 символов');
  if (text.length > 128) f.add('password', 'Пароль должен быть не длиннее 128 символов');
  if (isBlank(confirmation)) f.add('password_confirmation', REQUIRED);
  else if (String(confirmation) !== text) f.add('password_confirmation', 'Пароли не совпадают');
  return text;
}
