// The hub of the profile tab. Everything shown comes from the store; the version line
// doubles as the way to send the device facts to the shop.
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { Button } from '@/components/Button';
import { ButtonIcon } from '@/components/ButtonIcon';
import { Header } from '@/components/Header';
import { ListItem } from '@/components/ListItem';
import { Logo, LogoutIcon, OkIcon, TelegramIcon, VkIcon, YoutubeIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import {
  SITE_URL,
  SOCIAL_OK_URL,
  SOCIAL_TELEGRAM_URL,
  SOCIAL_VK_URL,
  SOCIAL_YOUTUBE_URL,
} from '@/core/config';
import { selectPhoneNumber } from '@/core/distributors/selectors';
import { buildDeviceInfoLog, sendLogDeviceInfo } from '@/core/feedBack';
import { EProfileStackRoutes, useAppNavigation } from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { AppStore } from '@/core/store/makeStore';
import { selectToken } from '@/core/user/selectors';
import { getBuildNumber, getVersion } from '@/platform/deviceInfo';
import { openExternal } from '@/platform/links';
import { isVpnActive } from '@/platform/vpn';
import { ProfileInfo } from './ProfileInfo';
import styles from './styles';

/**
 * One entry per brand mark in the footer. The label serves both as the React key and as the name
 * read by screen readers, so it has to be unique.
 */
const SOCIAL_PAGES = [
  { label: 'ВКонтакте', url: SOCIAL_VK_URL, Icon: VkIcon },
  { label: 'Telegram', url: SOCIAL_TELEGRAM_URL, Icon: TelegramIcon },
  { label: 'Одноклассники', url: SOCIAL_OK_URL, Icon: OkIcon },
  { label: 'YouTube', url: SOCIAL_YOUTUBE_URL, Icon: YoutubeIcon },
];

/**
 * Builds a press handler and opens nothing by itself, which is why the rows can call it during
 * render. The path has to begin with a slash, since it is glued directly to the site root:
 * '/obuchenie/' gives the root followed by /obuchenie/.
 */
function openSitePage(path: string) {
  return () => openExternal(`${SITE_URL}${path}`);
}

/**
 * Shows the common rows to everyone and adds the account parts when a token is present. Since the
 * token comes through a selector, signing in or out redraws the screen without any navigation.
 */
export function Profile() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // The store itself is needed for the device log, which is built from the whole state. Selecting
  // that state instead would redraw the screen on every store change.
  const store = useStore() as AppStore;
  const token = useAppSelector(selectToken);
  const phone = useAppSelector(selectPhoneNumber);
  const signedIn = !!token;
  // The same shape as the app_version sent in the device log, such as a version followed by a
  // build number in brackets.
  const version = `${getVersion()} (${getBuildNumber()})`;

  // Runs on each tap without a guard, so two taps send two logs. The outcome is not handled here;
  // the notices the customer sees are raised beyond this handler.
  const sentLogDeviceInfo = async () => {
    // The VPN check is asynchronous, and the state is read after it has finished. The log
    // therefore describes the store at the moment of sending, not at the tap.
    const isVpn = await isVpnActive();
    await dispatch(sendLogDeviceInfo(buildDeviceInfoLog(store.getState(), isVpn)));
  };

  // The distributor may have no telephone. The line below stays on screen with empty text in that
  // case, so the check here is what keeps a tap from opening a bare tel: link.
  const callDistributor = () => {
    if (phone) openExternal(`tel:${phone}`);
  };

  // The signedIn flag steers three places: the account rows on top, the logout button at the
  // bottom, and the sign-in button, which takes the opposite case. The sign-in button sits outside
  // the ScrollView, so it stays in view while a guest scrolls.
  return (
    <View style={styles.screen}>
      <Header title="личный кабинет" />
      <ScrollView contentContainerStyle={styles.content}>
        {signedIn && (
          <>
            <ProfileInfo />
            <ListItem
              text="Мои заказы"
              onPress={() => navigation.navigate(EProfileStackRoutes.MyOrders)}
            />
            <ListItem
              text="Изменить данные"
              onPress={() => navigation.navigate(EProfileStackRoutes.EditData)}
            />
            <ListItem
              text="Удалить аккаунт"
              onPress={() => navigation.navigate(EProfileStackRoutes.DeleteAccount)}
            />
          </>
        )}
        <ListItem text="Доставка и оплата" onPress={openSitePage('/dostavka-i-oplata/')} />
        <ListItem text="Акции" onPress={() => navigation.navigate(EProfileStackRoutes.PromoList)} />
        <ListItem text="Контакты" onPress={openSitePage('/24/kontakty/')} />
        <ListItem text="Обучение" onPress={openSitePage('/obuchenie/')} />
        <ListItem text="Новости" onPress={openSitePage('/novosti/24/')} />
        <ListItem text="О нас" onPress={openSitePage('/dorvis/')} />

        <View style={styles.bottom}>
          {signedIn && (
            <ButtonIcon
              icon={<LogoutIcon />}
              name="выйти из профиля"
              onPress={() => navigation.navigate(EProfileStackRoutes.Logout)}
            />
          )}
          <TouchableOpacity accessibilityRole="button" onPress={sentLogDeviceInfo}>
            <Text style={styles.version}>Версия приложения {version}</Text>
          </TouchableOpacity>
          <View style={styles.questions}>
            <Text>Есть вопросы? </Text>
            <Text>Звоните:</Text>
          </View>
          <TouchableOpacity
            accessibilityRole="link"
            accessibilityLabel="Телефон дистрибьютора"
            onPress={callDistributor}
          >
            <Text bold style={styles.phone}>
              {phone ?? ''}
            </Text>
          </TouchableOpacity>
          <Button
            outlined
            title="Сообщить об ошибке в приложении"
            style={styles.feedback}
            onPress={() => navigation.navigate(EProfileStackRoutes.FeedBack)}
          />
          <View style={styles.footer}>
            <Logo size={80} />
            <View style={styles.socials}>
              {SOCIAL_PAGES.map(({ label, url, Icon }) => (
                <TouchableOpacity
                  key={label}
                  accessibilityRole="link"
                  accessibilityLabel={label}
                  style={styles.social}
                  onPress={() => openExternal(url)}
                >
                  <Icon />
                </TouchableOpacity>
              ))}
            </View>
          </View>
        </View>
      </ScrollView>
      {!signedIn && (
        <View style={styles.signIn}>
          <Button
            title="Войти или зарегистрироваться"
            onPress={() => navigation.navigate(EProfileStackRoutes.Auth)}
          />
        </View>
      )}
    </View>
  );
}
