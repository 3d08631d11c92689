import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { Info } from '@/components/Info';
import { Preloader } from '@/components/Preloader';
import styles from './styles';

/** The frame of both sign-ins: the preloader while asking, else the server's refusal above the fields. */
export function SignInForm({
  loading,
  error,
  children,
}: {
  loading: boolean;
  error?: string | null;
  children: ReactNode;
}) {
  if (loading) return <Preloader />;
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      {!!error && <Info error text={error} style={styles.info} />}
      {children}
    </ScrollView>
  );
}
