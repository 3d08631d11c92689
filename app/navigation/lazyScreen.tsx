// A screen whose code is fetched the first time it is opened, with the kit's preloader
// in its place meanwhile: the first download carries only what the start shows.
import type { ComponentType } from 'react';

import { lazyComponent } from '@/components/lazyComponent';
import { Preloader } from '@/components/Preloader';

export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>) {
  return lazyComponent(load, <Preloader />);
}
