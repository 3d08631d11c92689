/*
 * Placeholders drawn while the home content loads: grey blocks laid over fixed-size boxes and
 * animated by a Shimmer. The banner placeholder and the list placeholder each own one Shimmer, and
 * both run at the same speed.
 */
import { View } from 'react-native';

import { Shimmer, ShimmerBlock } from '@/components/Shimmer';
import { SKELETON_ANIMATION_SPEED } from './constants';
import styles from './styles';

export function BannerSkeleton() {
  return (
    <Shimmer speed={SKELETON_ANIMATION_SPEED} style={styles.bannerSkeleton}>
      <ShimmerBlock width="80%" height={30} style={styles.bannerSkeletonFirst} />
      <ShimmerBlock width="60%" height={20} style={styles.bannerSkeletonSecond} />
      <ShimmerBlock width="80%" height={30} style={styles.bannerSkeletonLast} />
    </Shimmer>
  );
}

/**
 * Brings no Shimmer of its own: it relies on the one in HorizontalListSkeleton, so its two tiles
 * sit under a single animation.
 */
function TileSkeleton() {
  return (
    <View style={styles.tileSkeleton}>
      <ShimmerBlock width="80%" height={20} style={styles.tileSkeletonFirst} />
      <ShimmerBlock width="80%" height={16} style={styles.tileSkeletonSecond} />
      <ShimmerBlock width="80%" height={20} style={styles.tileSkeletonLast} />
    </View>
  );
}

export function HorizontalListSkeleton() {
  return (
    <Shimmer speed={SKELETON_ANIMATION_SPEED} style={styles.listSkeleton}>
      <TileSkeleton />
      <TileSkeleton />
    </Shimmer>
  );
}
