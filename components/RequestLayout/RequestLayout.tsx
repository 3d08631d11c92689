/*
 * Switches between a loading placeholder and the loaded content, with an optional error notice
 * above it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Info } from '../Info';
import { Preloader } from '../Preloader';
import styles from './styles';

export type RequestLayoutProps = {
  isLoading: boolean;
  /**
   * An empty string counts as no error.
   */
  errorMessage?: string;
  /** Shown while loading; the full-screen preloader by default. */
  skeleton?: ReactNode;
  children?: ReactNode;
};

export function RequestLayout({ isLoading, errorMessage, skeleton, children }: RequestLayoutProps) {
  // Children are not mounted while loading, so their local state is lost if loading starts again.
  if (isLoading) return <>{skeleton ?? <Preloader />}</>;
  return (
    <View style={styles.wrapper}>
      {!!errorMessage && <Info error text={errorMessage} />}
      {children}
    </View>
  );
}
