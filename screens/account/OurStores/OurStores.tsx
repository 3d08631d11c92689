/*
 * Renders the shared information screen with a fixed title and text.
 */
import { InfoScreen } from '../components/InfoScreen';

export function OurStores() {
  return <InfoScreen title="Наши магазины" text="Our stores" />;
}
