import * as yup from 'yup';

import { ORDER_COMMENT_MAX, ORDER_TEXT_MAX } from '@/core/recipient/types';

const REQUIRED = 'Обязательное поле';
const PHONE_LENGTH = 'В телефоне должно быть 11 цифр';
export const EMAIL_FORMAT = 'E-mail должен быть в формате example@mail.ru';

// A dotted or quoted local part; a bracketed IPv4 address or labels ending in two or more letters.
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const NAMES_LENGTH = `Имя и фамилия вместе — не длиннее ${ORDER_TEXT_MAX - 1} символов`;
export const tooLong = (max: number) => `Не длиннее ${max} символов`;

// Counted as the server counts, by characters rather than UTF-16 units.
const length = (value: string | undefined) => [...(value ?? '')].length;

// The order carries the first and last name as one text, joined by a blank.
const namesFit = (_: unknown, context: yup.TestContext) => {
  const { name, last_name } = context.parent as { name?: string; last_name?: string };
  return length(name) + 1 + length(last_name) <= ORDER_TEXT_MAX;
};

// The other rules skip an empty value, so that it reports the required message alone.
export const schemaRecipient = yup.object({
  name: yup.string().required(REQUIRED).test('names', NAMES_LENGTH, namesFit),
  last_name: yup.string().required(REQUIRED).test('names', NAMES_LENGTH, namesFit),
  email: yup
    .string()
    .required(REQUIRED)
    .test('max', tooLong(ORDER_TEXT_MAX), (value) => length(value) <= ORDER_TEXT_MAX)
    .matches(EMAIL_PATTERN, { message: EMAIL_FORMAT, excludeEmptyString: true }),
  phone: yup
    .string()
    .required(REQUIRED)
    .test('min', PHONE_LENGTH, (value) => !value || value.length >= 11)
    .test('max', PHONE_LENGTH, (value) => !value || value.length <= 11),
  comment: yup
    .string()
    .default('')
    .test('max', tooLong(ORDER_COMMENT_MAX), (value) => length(value) <= ORDER_COMMENT_MAX),
});

export type RecipientForm = {
  name: string;
  last_name: string;
  email: string;
  phone: string;
  comment: string;
};
