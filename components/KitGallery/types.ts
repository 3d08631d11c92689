import type { ReactNode } from 'react';

/** One titled part of the kit gallery; each kit area adds its own in `sections/`. */
export type KitSection = { title: string; render: () => ReactNode };
