/*
 * Renders the shared InfoScreen with the education title and text name.
 */
import { InfoScreen } from '../components/InfoScreen';

export function Education() {
  return <InfoScreen title="Обучение" text="Education" />;
}
