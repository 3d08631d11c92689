/*
 * Drives the delivery step through the whole screen, with a real store and canned HTTP replies:
 * each test mounts it, picks a kind and a destination, and watches the continue button, the store
 * and the route. Kinds and warehouses are requested on mount, so replies have to be registered
 * before rendering. The pickup point cases feed messages to the map by hand, and the courier cases
 * run on fake timers because the address search waits after typing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeStore } from '@/core/store/makeStore';
import { customerToken, moscow } from '@/testing/fixtures';
import { setupHttp } from '@/testing/http';
import { currentRoute, renderScreen } from '@/testing/renderScreen';
import { storeState } from '@/testing/state';
import { AddressAndPayment } from './AddressAndPayment';

const http = setupHttp();
const warehouses = [
  { id: 1, name: 'Склад на Смоленской', address: 'Смоленская, 1', phone: '111', schedule: '9-18' },
  { id: 2, name: 'Склад на Зайцева', address: 'Зайцева, 2', phone: '222', schedule: '10-19' },
];

/**
 * Starts with a CASH payment already chosen and present in the option list, so the reset on mount
 * has something to clear. The kinds are a parameter because the first of them decides which
 * section opens.
 */
function renderDelivery(kinds: { type: string; name: string }[]) {
  http.api.onGet('orders/deliveries').reply(200, { data: kinds });
  http.api.onGet('orders/warehouses').reply(200, { data: warehouses });
  // A throwaway store supplies the slice's default fields; only the active type and the options
  // are replaced below.
  const { payments } = makeStore().getState();
  return renderScreen('AddressAndPayment', AddressAndPayment, {
    below: ['Checkout'],
    state: storeState({
      region: moscow,
      token: customerToken,
      extra: {
        payments: {
          ...payments,
          active: { type: 'CASH' },
          data: [{ value: 'CASH', label: 'Наличными' }],
        },
      },
    }),
  });
}

const continueButton = () => screen.getByRole('button', { name: 'продолжить' });
const kindRadio = (name: string) => screen.getByRole('radio', { name });

/**
 * The first two kinds have a section of their own on the screen; IML has none.
 */
const THREE = [
  { type: 'PICKUP', name: 'Самовывоз со склада' },
  { type: 'PICKUP_POINT', name: 'Пункт выдачи 5Post' },
  { type: 'IML', name: 'IML' },
];

describe('AddressAndPayment', () => {
  // CASH is a listed option here, so it is not dropped for being missing from the list; the resets
  // on mount and on choosing the first kind clear it.
  it('opens on the first kind, chooses the first warehouse at once and clears the payment type', async () => {
    const { store } = renderDelivery(THREE);
    expect(await screen.findByText('Склад на Смоленской')).toBeOnTheScreen();
    expect(store.getState().deliveries.activeDeliveryType).toBe('PICKUP');
    expect(store.getState().payments).toMatchObject({ active: { type: '' }, data: [] });
    // The screen itself dispatches no warehouse choice, so the test waits for it to appear in the
    // store.
    await waitFor(() => expect(store.getState().deliveries.activeWarehouse?.id).toBe(1));
    expect(continueButton()).toBeEnabled();
    fireEvent.press(screen.getByText('Склад на Зайцева'));
    expect(store.getState().deliveries.activeWarehouse?.id).toBe(2);
    expect(screen.getByRole('radio', { name: /Склад на Зайцева/ })).toBeChecked();
    fireEvent.press(continueButton());
    expect(currentRoute()?.name).toBe('PaymentMethod');
  });

  it('a kind the app does not know shows no section and never enables continue', async () => {
    const { store } = renderDelivery(THREE);
    await screen.findByText('Склад на Смоленской');
    // The payment type from the setup was cleared on mount; this sets one again so that the empty
    // type expected below means it was cleared anew.
    act(() => {
      store.dispatch({ type: 'payments/setPaymentsActive', payload: 'CASH' });
    });
    fireEvent.press(kindRadio('IML'));
    expect(store.getState().deliveries.activeDeliveryType).toBe('IML');
    expect(store.getState().payments.active.type).toBe('');
    expect(screen.queryByText('Склад на Смоленской')).toBeNull();
    expect(continueButton()).toBeDisabled();
  });

  // Renders without renderDelivery, which would register a successful reply for the kinds. With no
  // kind loaded there is no first one to choose, so nothing can complete the step.
  it('a failed load of the kinds shows its error and leaves continue disabled', async () => {
    http.api.onGet('orders/deliveries').reply(500);
    http.api.onGet('orders/warehouses').reply(200, { data: [] });
    renderScreen('AddressAndPayment', AddressAndPayment, { state: storeState({ region: moscow }) });
    expect(await screen.findByText('Запрос завершился с ошибкой 500')).toBeOnTheScreen();
    expect(continueButton()).toBeDisabled();
  });

  describe('pickup point', () => {
    // The empty phone is deliberate input: its line must be left out. The day counts 2 and 5 need
    // different Russian plural forms, "2 дня" and "5 дней".
    const point = {
      guid: 'fp-1',
      delivery_name: 'fivepost',
      full_address: 'Москва, Тверская, 7',
      additional: 'У входа в магазин',
      phone: '',
      price: 199,
      delivery_days: 2,
      storage_days: 5,
    };

    // Plays the map's part by calling its message handler with the JSON text a tap would post. The
    // call bypasses fireEvent, hence the explicit act around the state change.
    const tapPoint = (guid: string) =>
      act(() => {
        screen
          .getByTestId('pickup-map')
          .props.onMessage({ nativeEvent: { data: JSON.stringify({ guid, name: 'fivepost' }) } });
      });

    it('stays disabled until a tapped point has arrived, then shows its details', async () => {
      http.api.onGet('orders/delivery-point').reply(200, { data: point });
      const { store } = renderDelivery([{ type: 'PICKUP_POINT', name: 'Пункт выдачи 5Post' }]);
      expect(await screen.findByText('Постамат')).toBeOnTheScreen();
      // Before a point arrives the details show "не указан" in place of the address and the
      // storage time.
      expect(screen.getByText('Адрес: не указан')).toBeOnTheScreen();
      expect(screen.getByText('Срок хранения заказа: не указан')).toBeOnTheScreen();
      expect(continueButton()).toBeDisabled();
      tapPoint('fp-1');
      expect(await screen.findByText('Адрес: Москва, Тверская, 7')).toBeOnTheScreen();
      // The message's guid and name travel on as the request's guid and delivery_name.
      expect(
        http.api.history.get.find((request) => request.url === 'orders/delivery-point')?.params,
      ).toMatchObject({ guid: 'fp-1', delivery_name: 'fivepost' });
      expect(screen.getByText('Примерный срок доставки: 2 дня.')).toBeOnTheScreen();
      expect(screen.getByText('Срок хранения заказа: 5 дней.')).toBeOnTheScreen();
      expect(screen.getByText('Стоимость доставки: 199 ₽')).toBeOnTheScreen();
      expect(screen.getByText('Местонахождение: У входа в магазин')).toBeOnTheScreen();
      expect(screen.queryByText(/^Телефон: /)).toBeNull();
      expect(store.getState().deliveries.pickPoint.data.guid).toBe('fp-1');
      expect(continueButton()).toBeEnabled();
    });

    // The reply has status 200 and reports the refusal in its body, so success of the request
    // alone does not mean that the point can be used.
    it('an unavailable point leads to the notice and is not kept', async () => {
      http.api.onGet('orders/delivery-point').reply(200, {
        data: { error: true, message: 'Пункт выдачи временно не принимает заказы' },
      });
      const { store } = renderDelivery([{ type: 'PICKUP_POINT', name: 'Пункт выдачи 5Post' }]);
      await screen.findByText('Постамат');
      tapPoint('fp-2');
      await waitFor(() => expect(currentRoute()?.name).toBe('InaccessiblePvz'));
      // The store is back at the placeholder, with a null guid and no error, so the refused point
      // does not count as a choice.
      expect(store.getState().deliveries.pickPoint.error).toBeUndefined();
      expect(store.getState().deliveries.pickPoint.data).toMatchObject({
        guid: null,
        address: 'не указан',
      });
    });
  });

  describe('courier', () => {
    // Fake timers let the tests jump over the pause between typing and the address search; real
    // ones are restored after each test for the rest of the file.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const street = {
      value: 'г Москва, ул Тверская',
      unrestricted_value: 'г Москва, ул Тверская',
      data: {
        country: 'Россия',
        region: 'Москва',
        area: null,
        city: 'Москва',
        settlement: null,
        settlement_type_full: null,
        street: 'Тверская',
        house: null,
        kladr_id: '7700000000028',
        geo_lat: '55.76',
        geo_lon: '37.61',
      },
    };
    // Same street with a house, at slightly different coordinates (55.765 against 55.76), which
    // lets a request reveal which of the two entries it was built from.
    const house = {
      ...street,
      value: 'д 7',
      unrestricted_value: 'г Москва, ул Тверская, д 7',
      data: { ...street.data, house: '7', geo_lat: '55.765', geo_lon: '37.605' },
    };

    // Types a text, moves the clock 500 ms so that the search goes out, and presses the suggestion
    // found. The final advance by 0 ms lets the promises started by that press settle before the
    // test goes on.
    async function pick(label: string, text: string, suggestion: { value: string }) {
      fireEvent.changeText(screen.getByLabelText(label), text);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(500);
      });
      fireEvent.press(await screen.findByText(suggestion.value));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
    }

    // The third column is what must remain in the store: a retyped street drops the house as well,
    // since the house belonged to it, while a retyped house number keeps the street.
    it.each([
      ['город, улица', 'Арбат', { courierAddress: null, courierHouse: null }],
      ['номер дома', 'д 9', { courierAddress: street, courierHouse: null }],
    ])(
      'a %s retyped to %j without a suggestion is no choice: continue waits',
      async (label, text, left) => {
        http.plain.onPost(/suggest\/address$/).reply((config) => {
          const body = JSON.parse(config.data);
          // A request for a single entry is answered by its full address; the others are searches,
          // told apart by their upper bound, street or house.
          if (body.count === 1)
            return [
              200,
              { suggestions: [body.query === street.unrestricted_value ? street : house] },
            ];
          return [200, { suggestions: [body.to_bound.value === 'street' ? street : house] }];
        });
        http.api.onGet('orders/delivery/calc').reply(200, { data: { cost: 350 } });
        const { store } = renderDelivery([{ type: 'TK', name: 'Курьером' }]);
        // Lets the kinds load, so the courier fields exist before pick looks for them.
        await act(async () => {
          await jest.advanceTimersByTimeAsync(0);
        });
        await pick('город, улица', 'Твер', street);
        await pick('номер дома', '7', house);
        expect(continueButton()).toBeEnabled();

        // Only the text changes and no suggestion is pressed, so the earlier choice no longer
        // stands behind the field.
        fireEvent.changeText(screen.getByLabelText(label), text);
        await act(async () => {
          await jest.advanceTimersByTimeAsync(0);
        });
        expect(continueButton()).toBeDisabled();
        expect(store.getState().deliveries).toMatchObject(left);
      },
    );

    it('needs a street and a house from the suggestions; continue sends the cost and stores the address', async () => {
      // Keeps the request bodies in order, so the test can inspect both the street search and the
      // house search.
      const bodies: Record<string, unknown>[] = [];
      http.plain.onPost(/suggest\/address$/).reply((config) => {
        const body = JSON.parse(config.data);
        bodies.push(body);
        if (body.count === 1)
          return [
            200,
            { suggestions: [body.query === street.unrestricted_value ? street : house] },
          ];
        return [200, { suggestions: [body.to_bound.value === 'street' ? street : house] }];
      });
      http.api.onGet('orders/delivery/calc').reply(200, { data: { cost: 350 } });
      const { store } = renderDelivery([{ type: 'TK', name: 'Курьером' }]);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
      // A house can be searched only within a street, so its field waits for the street to be
      // chosen.
      expect(screen.getByLabelText('номер дома')).toBeDisabled();
      expect(continueButton()).toBeDisabled();

      await pick('город, улица', 'Твер', street);
      expect(bodies[0]).toMatchObject({
        query: 'Твер',
        count: 5,
        restrict_value: true,
        from_bound: { value: 'street' },
        to_bound: { value: 'street' },
      });
      expect(bodies[0].locations).toHaveLength(10);
      // Picking the street already fills the recipient's city and address; the house is still
      // missing, so continue remains disabled.
      expect(store.getState().recipient).toMatchObject({
        city: 'Москва',
        address: 'г Москва, ул Тверская',
      });
      expect(continueButton()).toBeDisabled();

      await pick('номер дома', '7', house);
      // Looked up by its text rather than by position, since other address requests may come
      // before it. Its search is narrowed to the chosen street by kladr_id and street name.
      const houseSearch = bodies.find((body) => body.query === '7');
      expect(houseSearch?.locations).toEqual([{ kladr_id: '7700000000028', street: 'Тверская' }]);
      await waitFor(() => expect(store.getState().deliveries.deliveryCalc.data?.cost).toBe(350));
      fireEvent.changeText(screen.getByLabelText('квартира/ офис'), '12');

      // A cost was already fetched before this point; emptying the history makes the first entry
      // below the request sent by continue.
      http.api.resetHistory();
      fireEvent.press(continueButton());
      expect(currentRoute()?.name).toBe('PaymentMethod');
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
      // The coordinates are the street's 55.76 and 37.61, not the house's, because the screen
      // builds the request from the street entry.
      expect(http.api.history.get[0].params).toMatchObject({
        lat: '55.76',
        lng: '37.61',
        region_to: 'Москва',
        distributor: 11,
      });
      // The house is the suggestion's "д 7", not the typed "7", while the flat is kept exactly as
      // typed.
      expect(store.getState().recipient).toMatchObject({
        address: 'г Москва, ул Тверская',
        house: 'д 7',
        flat: '12',
        region: 'Москва',
      });
    });
  });
});
