/*
 * Renders the InfoScreen component with a fixed title and text.
 */
import { InfoScreen } from '../components/InfoScreen';

export function AboutUs() {
  return <InfoScreen title="О нас" text="About us" />;
}
