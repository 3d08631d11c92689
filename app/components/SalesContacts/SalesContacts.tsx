// The shop's sales e-mail and telephone, as touchable links.
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { SALES_EMAIL, SALES_PHONE, SALES_PHONE_DIAL } from '@/core/config';
import { openExternal } from '@/platform/links';
import { dialLink } from './dial';
import styles from './styles';

/**
 * Uses the dial form, not the number on screen: dialLink strips only hyphens, blanks and brackets,
 * so a leading +7 would stay in the link.
 */
export function dialCall(): void {
  openExternal(dialLink(SALES_PHONE_DIAL));
}

/**
 * Returns two siblings without a box of their own, so the parent lays them out. phoneStyle reaches
 * only the touchable around the telephone, not its text or the e-mail.
 */
export function SalesContacts({ phoneStyle }: { phoneStyle?: StyleProp<ViewStyle> }) {
  return (
    <>
      <TouchableOpacity
        accessibilityRole="link"
        onPress={() => openExternal(`mailto:${SALES_EMAIL}`)}
      >
        <Text style={styles.link}>{SALES_EMAIL}</Text>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="link" onPress={dialCall} style={phoneStyle}>
        <Text style={styles.link}>{SALES_PHONE}</Text>
      </TouchableOpacity>
    </>
  );
}
