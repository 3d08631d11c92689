/*
 * Checks the recipient step both through its schema alone and through the rendered form: the
 * accepted e-mail shapes, the length limits, the phone's mask and the moment the values reach the
 * store. The form tests start from a complete stored recipient, so the one field a test changes
 * accounts for the state of the continue button. Timers are fake and validation is asynchronous,
 * so each render or edit is followed by advance() before its result is read.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { initialRecipientState } from '@/core/recipient/slice';
import { customerToken, moscow } from '@/testing/fixtures';
import { advance, renderScreen, routeNames } from '@/testing/renderScreen';
import { storeState } from '@/testing/state';
import { Recipient } from './Recipient';
import { NAMES_LENGTH, schemaRecipient, tooLong } from './schema';

jest.useFakeTimers();

const filled = {
  name: 'Анна',
  last_name: 'Иванова',
  email: 'anna@dorvis.example',
  phone: '89001112233',
};

/**
 * The given fields are laid over the initial recipient state, so a test names just what differs
 * from a valid recipient.
 */
async function renderRecipient(fields: Partial<typeof filled> = filled) {
  const utils = renderScreen('Recipient', Recipient, {
    state: storeState({
      region: moscow,
      token: customerToken,
      extra: { recipient: { ...initialRecipientState(), ...fields } },
    }),
  });
  // The form validates its starting values after mounting. Until that has finished, isValid is
  // false and continue is off.
  await advance();
  return utils;
}

const continueButton = () => screen.getByRole('button', { name: 'продолжить' });

describe('Recipient', () => {
  it.each([
    ['anna@dorvis.example', true],
    ['anna@dorvis', false],
    ['anna@dorvis.r', false],
    ['an..na@dorvis.ru', false],
    ['"an na"@dorvis.ru', true],
    ['anna@[127.0.0.1]', true],
  ])('e-mail %s is accepted: %s', (email, valid) => {
    expect(schemaRecipient.isValidSync({ ...filled, email, comment: '' })).toBe(valid);
  });

  it.each([
    ['Имя', 'а'.repeat(500), NAMES_LENGTH],
    ['Фамилия', 'б'.repeat(296), NAMES_LENGTH],
    ['Электронная почта', `${'a'.repeat(296)}@b.ru`, tooLong(300)],
    ['Комментарий к заказу', 'к'.repeat(5000), tooLong(2000)],
  ])('a %s longer than the order takes keeps continue off', async (label, text, message) => {
    await renderRecipient();
    fireEvent.changeText(screen.getByLabelText(label), text);
    await advance();
    // getByText accepts exactly one match. The names rule stands on both name fields, but its
    // message shows under the edited one alone.
    expect(screen.getByText(message)).toBeTruthy();
    expect(continueButton()).toBeDisabled();
  });

  it("takes values at the order's lengths", () => {
    // Every limit is met exactly: 150 + 1 + 149 = 300 for the names and 295 + 5 = 300 for the
    // e-mail. An emoji takes two UTF-16 units but counts as one character, so 2000 of them fit in
    // the comment.
    const longest = {
      name: 'а'.repeat(150),
      last_name: 'б'.repeat(149),
      email: `${'a'.repeat(295)}@b.ru`,
      phone: '89001112233',
      comment: '😀'.repeat(2000),
    };
    expect(schemaRecipient.isValidSync(longest)).toBe(true);
  });

  it('starts filled and continues with the values into the store', async () => {
    const { store } = await renderRecipient();
    expect(continueButton()).toBeEnabled();
    fireEvent.changeText(screen.getByLabelText('Комментарий к заказу'), 'Позвонить\nза час');
    await advance();
    fireEvent.press(continueButton());
    await advance();
    expect(routeNames()).toEqual(['Recipient', 'AddressAndPayment']);
    expect(store.getState().recipient).toMatchObject({ ...filled, comment: 'Позвонить\nза час' });
  });

  it('a short stored phone keeps the button off until the phone has 11 digits', async () => {
    await renderRecipient({ ...filled, phone: '8900111' });
    // Validity covers the stored values too, so the button is off before any edit.
    expect(continueButton()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Мобильный телефон'), '890011122');
    await advance();
    expect(screen.getByText('В телефоне должно быть 11 цифр')).toBeTruthy();
    // The mask turns the leading +7 into 8, which leaves the 11 characters the schema asks for.
    fireEvent.changeText(screen.getByLabelText('Мобильный телефон'), '+79001112233');
    await advance();
    expect(screen.getByLabelText('Мобильный телефон').props.value).toBe('89001112233');
    expect(continueButton()).toBeEnabled();
  });

  // Three spellings of one number, with punctuation, with a leading 7 and with blanks, have to end
  // as the same 11 digits.
  it.each(['+7 (900) 111-22-33', '79001112233', '8 900 111 22 33'])(
    "a pasted %j becomes the shop's form of the number and is stored with it",
    async (pasted) => {
      const { store } = await renderRecipient({ ...filled, phone: '' });
      fireEvent.changeText(screen.getByLabelText('Мобильный телефон'), pasted);
      await advance();
      expect(screen.getByLabelText('Мобильный телефон').props.value).toBe('89001112233');
      fireEvent.press(continueButton());
      await advance();
      expect(store.getState().recipient.phone).toBe('89001112233');
    },
  );

  it('an emptied field reports that it is required, and going back stores nothing', async () => {
    const { store } = await renderRecipient();
    fireEvent.changeText(screen.getByLabelText('Имя'), '');
    await advance();
    expect(screen.getByText('Обязательное поле')).toBeTruthy();
    expect(continueButton()).toBeDisabled();
    // The edit lives in the form alone. As continue was not pressed, the store still has the old
    // name.
    expect(store.getState().recipient.name).toBe('Анна');
  });
});
