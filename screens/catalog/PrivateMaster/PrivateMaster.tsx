// The offer to beauty professionals: order at professional prices, and keep them after a
// first order that meets one of the purchase conditions.
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { Header } from '@/components/Header';
import { Text } from '@/components/Text';
import { resetFilter } from '@/core/filter/slice';
import { ESearchStackRoutes, useAppNavigation } from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectUserIsPrivateMaster } from '@/core/user/selectors';
import { setPrivateMasterMode } from '@/core/user/slice';
import { OFFER_CONDITIONS, type OfferCondition } from './offer';
import styles from './styles';

/**
 * Draws the offer from OFFER_CONDITIONS and switches the private-master mode on or off. The mode
 * lives in the store, not in this component, so it outlasts the screen and also reaches the
 * requests sent by other screens.
 */
export function PrivateMaster() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // Decides only whether the way back is shown; the condition buttons work in both modes. The
  // screen stays on the stack under an opened catalog, so the link is there when the customer
  // returns after choosing a condition.
  const isPrivateMaster = useAppSelector(selectUserIsPrivateMaster);

  // Mode and filter are set before the catalog's first request, which then carries is_salon.
  const choose = ({ target }: OfferCondition) => {
    // Set again even when the mode is already on, so each button does the same whatever the mode
    // was.
    dispatch(setPrivateMasterMode(true));
    // Clears sorting, discount and price bounds left from another section, which would otherwise
    // narrow the offer's products.
    dispatch(resetFilter());
    // push adds a new catalog for the chosen section even if one is already on the stack. The wax
    // button, for example, opens id 30201 under the title "Стайл Про".
    navigation.push(ESearchStackRoutes.Catalog, { id: target.id, name: target.name });
  };

  // Returns to usual prices and leaves the screen. The mode goes off first, so the screen below
  // comes back with it already cleared; the filter is left as it is.
  const backToUsualPrices = () => {
    dispatch(setPrivateMasterMode(false));
    navigation.goBack();
  };

  // The button text serves as the key of a condition and each line's text as its key within it, so
  // button texts must differ between conditions and lines must differ inside one.
  return (
    <View style={styles.screen}>
      <Header backButton title="Специальное предложение" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleBlock}>
          <Text bold>Получите доступ к прайс листу для профессионалов</Text>
        </View>
        <Text bold style={styles.paragraph}>
          Вы мастер и хотите приобретать продукцию Dorvis по специальным ценам?
        </Text>
        <View style={styles.emptyLine} />
        <Text style={styles.paragraph}>
          Оформите первый заказ в интернет-магазине, выполнив одно из условий.
        </Text>
        <View style={styles.emptyLine} />
        {OFFER_CONDITIONS.map((condition) => (
          <View key={condition.button} style={styles.condition}>
            <Text>{condition.text}</Text>
            {condition.lines.map((line) => (
              <Text key={line}>{line}</Text>
            ))}
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => choose(condition)}
              style={styles.conditionButton}
            >
              <Text style={styles.link}>{condition.button}</Text>
            </TouchableOpacity>
          </View>
        ))}
        <Text style={styles.paragraph}>
          К ним вы можете добавить товары из любых категорий. После оформления и получения первого
          заказа вы получаете статус Мастера навсегда — просто авторизуйтесь под своим логином и
          паролем или по номеру телефона. Предложение действительно только в Москве,
          Санкт-Петербурге, Липецке, Новосибирске и Архангельске.
        </Text>
        {isPrivateMaster ? (
          <TouchableOpacity
            accessibilityRole="link"
            onPress={backToUsualPrices}
            style={styles.back}
          >
            <Text underline>Вернуться к обычным ценам</Text>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
    </View>
  );
}
