/*
 * Renders the shared InfoScreen with the contacts title and text name.
 */
import { InfoScreen } from '../components/InfoScreen';

export function Contacts() {
  return <InfoScreen title="Контакты" text="Contacts" />;
}
