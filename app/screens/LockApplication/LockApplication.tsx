// The shop is not available (an answer 503): contacts and the brand's pages, no way back.
import { useEffect } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { ExclamationBigIcon, OkIcon, TelegramIcon, VkIcon, YoutubeIcon } from '@/components/icons';
import { InformationBlock } from '@/components/InformationBlock';
import {
  SOCIAL_OK_URL,
  SOCIAL_TELEGRAM_URL,
  SOCIAL_VK_URL,
  SOCIAL_YOUTUBE_URL,
} from '@/core/config';
import { useAppDispatch } from '@/core/store/hooks';
import { setInitialHomeNavigation } from '@/core/ui/slice';
import { openExternal } from '@/platform/links';
import { SalesContacts } from '../../components/SalesContacts';
import styles from './styles';

/**
 * The array order is the order on the screen. Each label serves both as the React key and as the
 * name a screen reader speaks, so labels must stay unique: the icons have no visible text to tell
 * them apart.
 */
const networks = [
  { label: 'ВКонтакте', Icon: VkIcon, url: SOCIAL_VK_URL },
  { label: 'Telegram', Icon: TelegramIcon, url: SOCIAL_TELEGRAM_URL },
  { label: 'Одноклассники', Icon: OkIcon, url: SOCIAL_OK_URL },
  { label: 'YouTube', Icon: YoutubeIcon, url: SOCIAL_YOUTUBE_URL },
];

/**
 * The screen renders no Header and uses no navigation, so leaving it has to be decided elsewhere.
 */
export function LockApplication() {
  const dispatch = useAppDispatch();
  // The flag is cleared in an effect because a store update must not happen during rendering. It
  // runs after the first render and would run again only if dispatch changed.
  useEffect(() => {
    dispatch(setInitialHomeNavigation(false));
  }, [dispatch]);

  return (
    <View style={styles.screen}>
      <InformationBlock
        icon={<ExclamationBigIcon />}
        title="Приложение временно недоступно"
        text="Мы уже знаем о проблеме и занимаемся её решением. Приносим извинения за доставленные неудобства."
      />
      <SalesContacts />
      <View style={styles.networks}>
        {networks.map(({ label, Icon, url }) => (
          <TouchableOpacity
            key={label}
            accessibilityRole="link"
            accessibilityLabel={label}
            onPress={() => openExternal(url)}
            style={styles.network}
          >
            <Icon />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}
