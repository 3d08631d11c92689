// Kept for the checkout-step tests that move to testing/renderScreen later: the shared
// harness under the old option names.
import type { ComponentType } from 'react';

import type { RootState } from '../../../../core/store/rootReducer';
import { renderScreen } from '../../../../testing/renderScreen';

export { currentRoute } from '../../../../testing/renderScreen';

export function renderStep(
  name: string,
  component: ComponentType,
  options: { preloadedState?: Partial<RootState>; params?: object; beneath?: string[] } = {},
) {
  const { preloadedState: state, params, beneath: below } = options;
  return renderScreen(name, component, { state, params, below });
}
