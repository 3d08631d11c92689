// The kit's links open through the platform's link layer, and a header's arrow goes back
// the way the shop's navigation decides (a screen opened from another tab returns there).
import type { KitEnvironment } from '@/components/KitEnvironment';
import { useGoBack } from '@/core/routes';
import { openExternal } from '@/platform/links';

export const appKitEnvironment: KitEnvironment = { openLink: openExternal, useGoBack };
