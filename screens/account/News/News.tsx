/*
 * Renders the shared information screen with a fixed title and text.
 */
import { InfoScreen } from '../components/InfoScreen';

export function News() {
  return <InfoScreen title="Новости" text="News" />;
}
