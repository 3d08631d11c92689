import * as yup from 'yup';

const REQUIRED = 'Обязательное поле';
const PHONE_LENGTH = 'В телефоне должно быть 11 цифр';
export const EMAIL_FORMAT = 'E-mail должен быть в формате example@mail.ru';

// A dotted or quoted local part; a bracketed IPv4 address or labels ending in two or more letters.
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// The other rules skip an empty value, so that it reports the required message alone.
export const schemaRecipient = yup.object({
  name: yup.string().required(REQUIRED),
  last_name: yup.string().required(REQUIRED),
  email: yup
    .string()
    .required(REQUIRED)
    .matches(EMAIL_PATTERN, { message: EMAIL_FORMAT, excludeEmptyString: true }),
  phone: yup
    .string()
    .required(REQUIRED)
    .test('min', PHONE_LENGTH, (value) => !value || value.length >= 11)
    .test('max', PHONE_LENGTH, (value) => !value || value.length <= 11),
  comment: yup.string().default(''),
});

export type RecipientForm = {
  name: string;
  last_name: string;
  email: string;
  phone: string;
  comment: string;
};
