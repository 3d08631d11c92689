/*
 * Renders the forced-update screen against a store built by makeStore and checks its effects: the
 * cleared home flag, the store page opened for the platform and the recorded analytics event. The
 * link mock and the event record outlive a single test, so both are emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { makeStore } from '@/core/store/makeStore';
import { setInitialHomeNavigation } from '@/core/ui/slice';
import { clearRecordedEvents, recordedEvents } from '@/platform/analytics';
import * as linking from '@/testing/linkingMock';
import { renderWithStore } from '@/testing/renderScreen';
import { UpdateApplication } from './UpdateApplication';

// Jest hoists this call above the imports, so the factory loads the mock itself. It returns the
// same module as the `linking` import, which lets the assertions see the screen's calls.
jest.mock('expo-linking', () => jest.requireActual('@/testing/linkingMock'));

beforeEach(() => {
  linking.resetLinking();
  clearRecordedEvents();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
// Also puts back the Platform.OS replaced below, so one platform case does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('UpdateApplication', () => {
  it('asks for the update and clears the home flag', () => {
    const store = makeStore();
    // Set to true first, so that the false read later must come from the screen's effect.
    store.dispatch(setInitialHomeNavigation(true));
    renderWithStore(<UpdateApplication />, store);
    expect(screen.getByText('Версия приложения устарела')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Ваша версия приложения устарела, пожалуйста обновитесь до последней версии',
      ),
    ).toBeOnTheScreen();
    expect(store.getState().ui.initialHomeNavigation).toBe(false);
  });

  it.each([
    ['ios', 'https://apps.apple.com/app/id0000000000'],
    ['android', 'https://play.google.com/store/apps/details?id=ru.dorvis.shop'],
  ] as const)('on %s opens %s and sends the force_update event', async (os, url) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderWithStore(<UpdateApplication />, makeStore());
    // The press handler awaits the device id before it opens the link; the async act lets that
    // promise settle before the assertions run.
    await act(async () => {
      fireEvent.press(screen.getByText('Обновить'));
    });
    expect(linking.openURL).toHaveBeenCalledWith(url);
    expect(recordedEvents()).toEqual([
      {
        name: 'force_update',
        params: {
          release_version: expect.any(String),
          device_id: expect.any(String),
          os,
          bundle_version: expect.any(String),
          device_type: expect.any(String),
          os_version: expect.any(String),
        },
      },
    ]);
  });

  it('can be pressed again', async () => {
    renderWithStore(<UpdateApplication />, makeStore());
    await act(async () => {
      fireEvent.press(screen.getByText('Обновить'));
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Обновить'));
    });
    expect(linking.openURL).toHaveBeenCalledTimes(2);
    expect(recordedEvents()).toHaveLength(2);
  });
});
