// Opens a picker above a stand-in of the filter screen, so "back" has somewhere to go.
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { FilterState } from '../../../core/filter/slice';
import { renderScreen, stack } from '../../../testing/renderScreen';
import { filterState } from './testing';

/**
 * openPicker and backToFilter search for this exact text, so it has to change in all three places
 * together.
 */
function FilterStandIn() {
  return <Text>Экран фильтра</Text>;
}

export async function openPicker(
  name: string,
  component: ComponentType<any>,
  {
    filter = {},
    facets = {},
    params,
  }: { filter?: Partial<FilterState>; facets?: Record<string, string[]>; params?: object } = {},
) {
  const result = renderScreen('Filter', FilterStandIn, {
    state: filterState(filter, facets),
    extraScreens: [{ name, component }],
  });
  // The wait lets the navigator draw its first screen before navigate is called; act then flushes
  // the updates that the navigation causes.
  await screen.findByText('Экран фильтра');
  act(() => stack.navigate(name, params));
  return result;
}

/**
 * Rejects if the text does not appear in time, so awaiting it is already an assertion.
 */
export const backToFilter = () => screen.findByText('Экран фильтра');
