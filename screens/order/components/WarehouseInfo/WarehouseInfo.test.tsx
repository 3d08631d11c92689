/*
 * Renders WarehouseInfo with a full place, without the hours and with no place at all, and reads
 * the lines back as shown text.
 */
import { render, screen } from '@testing-library/react-native';

import { WarehouseInfo } from './WarehouseInfo';

const warehouse = {
  id: 1,
  address: 'ул. Зайцева, 5',
  phone: '+7 495 000-00-00',
  schedule: 'пн–пт 9–18',
};

describe('WarehouseInfo', () => {
  it('shows address, telephone and hours', () => {
    render(<WarehouseInfo item={warehouse} />);
    expect(screen.getByText('Адрес: ул. Зайцева, 5')).toBeTruthy();
    expect(screen.getByText('Телефон: +7 495 000-00-00')).toBeTruthy();
    expect(screen.getByText('Режим работы: пн–пт 9–18')).toBeTruthy();
  });

  it('leaves the hours out with notSchedule', () => {
    render(<WarehouseInfo item={warehouse} notSchedule />);
    expect(screen.queryByText(/Режим работы/)).toBeNull();
  });

  // An absent item must not throw: the values fall away and the labels stay. The text queries trim
  // white space, so the label's trailing space is not in the expected text.
  it('shows the bare labels without a place', () => {
    render(<WarehouseInfo />);
    expect(screen.getByText('Адрес:')).toBeTruthy();
    expect(screen.getByText('Телефон:')).toBeTruthy();
    expect(screen.getByText('Режим работы:')).toBeTruthy();
  });
});
