import { StyleSheet } from 'react-native';

// The link colour of the contact lines belongs to these notices alone.
const CONTACT_LINK = '#335BBA';

export default StyleSheet.create({
  link: { fontSize: 16, textAlign: 'center', color: CONTACT_LINK, marginBottom: 5 },
});
