// Screens of the catalog, order and account sections that are not built yet stand in the
// screen tables as placeholders with their header, so that every route opens.
import { StyleSheet, View } from 'react-native';

import { Header } from '../../components/Header';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme';
import { RegionAndDistributor } from '../components/RegionAndDistributor';

/**
 * Both options may be left out: the screen then has a back button and no region row.
 */
interface PlaceholderOptions {
  /**
   * Passed as false by Home, Categories, Saved, Cart and Profile; the other screens take the
   * default of true.
   */
  withBack?: boolean;
  /** The region summary row, where the finished screen will hold it (profile, delivery step). */
  regionRow?: 'profile' | 'checkout';
}

/**
 * Builds a new component type on each call, with the title and options held in its closure. Call
 * it once at module level, as below: a call during a render would give React a different type each
 * time, and the screen would be mounted anew. The `= {}` default lets a call pass the title alone.
 */
export function placeholder(title: string, { withBack = true, regionRow }: PlaceholderOptions = {}) {
  // Takes no props, so whatever parameters a route is opened with do not change what is shown.
  function PlaceholderScreen() {
    return (
      <View style={styles.screen}>
        <Header title={title} backButton={withBack} />
        {regionRow ? (
          <View style={styles.row}>
            <RegionAndDistributor forProfile={regionRow === 'profile'} />
          </View>
        ) : null}
        <View style={styles.body}>
          <Text style={styles.text}>Раздел скоро появится</Text>
        </View>
      </View>
    );
  }
  // Without it each of these screens would appear as PlaceholderScreen in React's developer tools
  // and warnings. Cart, for one, shows as Placeholder(Корзина). Titles repeat, so the name does
  // not always single out one screen.
  PlaceholderScreen.displayName = `Placeholder(${title})`;
  return PlaceholderScreen;
}

/**
 * The component reads these styles only when it renders, by which time the module has finished
 * loading, so they can stand below it. `body` takes the height left under the header and the
 * optional row and centres the text in it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  row: { paddingHorizontal: 16 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { color: Colors.gray, textAlign: 'center' },
});

// Catalog screens.
export const Home = placeholder('Главная', { withBack: false });
/**
 * Same title as Categories, but with a back button.
 */
export const Catalog = placeholder('Каталог');
export const ProductDetail = placeholder('Товар');
export const NewsDetail = placeholder('Новости');
export const Categories = placeholder('Каталог', { withBack: false });
export const Search = placeholder('Поиск');
export const SearchResult = placeholder('Результаты поиска');
export const Filter = placeholder('Фильтр');
export const Sort = placeholder('Сортировка');
/**
 * The name Colors is already taken in this module by the theme import, so an export called Colors
 * would be a redeclaration.
 */
export const ColorsFilter = placeholder('Цвет');
export const WriteReview = placeholder('Написать отзыв');
export const SentReview = placeholder('Отзыв отправлен');
/**
 * Shares its title with Filter yet is a component of its own, so React does not take one for the
 * other.
 */
export const RefinementList = placeholder('Фильтр');
export const PrivateMaster = placeholder('Частный мастер');
export const Bestsellers = placeholder('Хиты продаж');
export const Newest = placeholder('Новинки');
export const Saved = placeholder('Избранное', { withBack: false });
export const PromoList = placeholder('Акции');
export const PromoDetail = placeholder('Акции');

// Order screens.
export const Cart = placeholder('Корзина', { withBack: false });
export const Checkout = placeholder('Оформление заказа');
export const Recipient = placeholder('Получатель');
/**
 * 'checkout' draws the region row with forProfile false; Profile below passes 'profile' and gets
 * true.
 */
export const AddressAndPayment = placeholder('Доставка', { regionRow: 'checkout' });
export const PaymentMethod = placeholder('Способ оплаты');
export const OnlinePayment = placeholder('Оплата');
export const PaymentResult = placeholder('Результат оплаты');
export const InaccessiblePvz = placeholder('Пункт выдачи недоступен');
export const MyOrders = placeholder('Мои заказы');
export const OrderDetails = placeholder('Заказ');

// Account screens.
export const Profile = placeholder('Профиль', { withBack: false, regionRow: 'profile' });
export const Auth = placeholder('Вход');
export const PasswordRecovery = placeholder('Восстановление пароля');
export const DeleteAccount = placeholder('Удаление аккаунта');
export const Logout = placeholder('Выход');
export const EditData = placeholder('Редактирование данных');
export const Verification = placeholder('Подтверждение');
export const PersonalData = placeholder('Личные данные');
export const AboutUs = placeholder('О нас');
export const Contacts = placeholder('Контакты');
export const Education = placeholder('Обучение');
/**
 * NewsDetail has this title too; the two differ only in their component identity.
 */
export const News = placeholder('Новости');
export const OurStores = placeholder('Наши магазины');
export const FeedBack = placeholder('Сообщить об ошибке');
export const FeedBackSuccess = placeholder('Сообщение отправлено');
