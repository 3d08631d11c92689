import { TouchableOpacity } from 'react-native';

import { ChevronLeft } from '../icons';
import { useKitEnvironment } from '../KitEnvironment';
import { headerStyles } from './styles';

function BackTouchable({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Назад"
      style={headerStyles.backButton}
      onPress={onPress}
    >
      <ChevronLeft />
    </TouchableOpacity>
  );
}

// Only a back button that really goes back needs the screen's navigator, so a header
// with its own back action (or none) can stand outside navigation.
function NavigatorBackButton() {
  const { useGoBack } = useKitEnvironment();
  const goBack = useGoBack();
  return <BackTouchable onPress={goBack} />;
}

export function BackButton({ onPress }: { onPress?: () => void }) {
  return onPress ? <BackTouchable onPress={onPress} /> : <NavigatorBackButton />;
}
