// Screens of the catalog, order and account sections that are not built yet stand in the
// screen tables as placeholders with their header, so that every route opens.
import { StyleSheet, View } from 'react-native';

import { Header } from '../../components/Header';
import { Text } from '../../components/Text';
import { Colors } from '../../components/theme';

export function placeholder(title: string, withBack = true) {
  function PlaceholderScreen() {
    return (
      <View style={styles.screen}>
        <Header title={title} backButton={withBack} />
        <View style={styles.body}>
          <Text style={styles.text}>Раздел скоро появится</Text>
        </View>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${title})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { color: Colors.gray, textAlign: 'center' },
});

// Catalog screens.
export const Home = placeholder('Главная', false);
export const Catalog = placeholder('Каталог');
export const ProductDetail = placeholder('Товар');
export const NewsDetail = placeholder('Новости');
export const Categories = placeholder('Каталог', false);
export const Search = placeholder('Поиск');
export const SearchResult = placeholder('Результаты поиска');
export const Filter = placeholder('Фильтр');
export const Sort = placeholder('Сортировка');
export const ColorsFilter = placeholder('Цвет');
export const WriteReview = placeholder('Написать отзыв');
export const SentReview = placeholder('Отзыв отправлен');
export const RefinementList = placeholder('Фильтр');
export const PrivateMaster = placeholder('Частный мастер');
export const Bestsellers = placeholder('Хиты продаж');
export const Newest = placeholder('Новинки');
export const Saved = placeholder('Избранное', false);
export const PromoList = placeholder('Акции');
export const PromoDetail = placeholder('Акции');

// Order screens.
export const Cart = placeholder('Корзина', false);
export const Checkout = placeholder('Оформление заказа');
export const Recipient = placeholder('Получатель');
export const AddressAndPayment = placeholder('Доставка');
export const PaymentMethod = placeholder('Способ оплаты');
export const OnlinePayment = placeholder('Оплата');
export const PaymentResult = placeholder('Результат оплаты');
export const InaccessiblePvz = placeholder('Пункт выдачи недоступен');
export const MyOrders = placeholder('Мои заказы');
export const OrderDetails = placeholder('Заказ');

// Account screens.
export const Profile = placeholder('Профиль', false);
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
export const News = placeholder('Новости');
export const OurStores = placeholder('Наши магазины');
export const FeedBack = placeholder('Сообщить об ошибке');
export const FeedBackSuccess = placeholder('Сообщение отправлено');
