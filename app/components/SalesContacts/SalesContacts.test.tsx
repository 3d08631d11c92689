/*
 * Presses the contact lines on both notice screens and checks the link handed to the linking mock,
 * then checks dialLink by itself on several ways of writing a number.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeStore } from '@/core/store/makeStore';
import { LockApplication } from '../../screens/LockApplication';
import { UpdateApplication } from '../../screens/UpdateApplication';
import * as linking from '@/testing/linkingMock';
import { renderWithStore } from '@/testing/renderScreen';
import { dialLink } from './dial';

jest.mock('expo-linking', () => jest.requireActual('@/testing/linkingMock'));

// Clears the recorded calls, so that calls[0] below belongs to the running test.
beforeEach(() => linking.resetLinking());

describe('sales contacts of the notices', () => {
  // The number shown and the number dialled are two separate settings, and this ties them
  // together: +7 on screen, 8 in the link.
  it.each([
    ['LockApplication', LockApplication],
    ['UpdateApplication', UpdateApplication],
  ])('%s shows the number with +7 and dials 8 and ten digits', (_name, Screen) => {
    renderWithStore(<Screen />, makeStore());
    fireEvent.press(screen.getByText('+7 (800) 555-35-35'));
    expect(linking.openURL).toHaveBeenCalledWith('tel:88005553535');
    // Eleven digits and nothing else, so a blank, bracket or hyphen left in the link fails here.
    expect(linking.openURL.mock.calls[0][0]).toMatch(/^tel:8\d{10}$/);
  });

  it.each([
    ['LockApplication', LockApplication],
    ['UpdateApplication', UpdateApplication],
  ])('%s writes to the sales address', (_name, Screen) => {
    renderWithStore(<Screen />, makeStore());
    fireEvent.press(screen.getByText('sales@dorvis.example'));
    expect(linking.openURL).toHaveBeenCalledWith('mailto:sales@dorvis.example');
  });

  it.each([
    ['8 (800) 555-35-35', 'tel:88005553535'],
    ['8(495)123-45-67', 'tel:84951234567'],
    ['8 800 555 35 35', 'tel:88005553535'],
  ])('the dial form %s becomes %s', (phone, link) => {
    // In the second row the brackets and both hyphens go, and the digits keep their order.
    expect(dialLink(phone)).toBe(link);
  });
});
