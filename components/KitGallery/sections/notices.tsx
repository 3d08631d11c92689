/*
 * Shows the kit's headers and message blocks in their main variants with fixed texts. Each entry's
 * render function builds its elements from constants and keeps no state, and handlers that have
 * nothing to do here share one empty function. The variants differ only in the props passed, so
 * each block can be compared with its neighbours.
 */
import { View } from 'react-native';

import { Header, HeaderRightButton } from '../../Header';
import { CartIcon } from '../../icons';
import { Info } from '../../Info';
import { InformationBlock } from '../../InformationBlock';
import { RequestLayout } from '../../RequestLayout';
import { Text } from '../../Text';
import { Colors } from '../../theme';
import styles from '../styles';
import type { KitSection } from '../types';

/**
 * Lets the samples pass a handler where a prop takes one, while a press in the gallery changes
 * nothing.
 */
const noop = () => undefined;

const sections: KitSection[] = [
  {
    title: 'Header',
    // The first header has a back button and a text button on the right. The second shows its
    // title as a placeholder and passes the search and clear handlers instead.
    render: () => (
      <View>
        <Header
          title="Корзина"
          backButton
          onPressBack={noop}
          rightComponent={<HeaderRightButton title="Очистить" onPress={noop} />}
        />
        <Header
          title="Поиск по каталогу"
          isTitlePlaceholder
          onPressTitle={noop}
          onPressSearch={noop}
          onClear={noop}
        />
      </View>
    ),
  },
  {
    title: 'Info',
    // Four variants: plain text, a title with a pressable footer, an error with its own action
    // element, and HTML in place of text with the icon set to null.
    render: () => (
      <View style={styles.padded}>
        <Info text="Бесплатная доставка при заказе от 3000 ₽" />
        <Info
          title="Внимание"
          text="Цены могут отличаться от цен в салоне"
          footerText="Подробнее"
          onClickFooter={noop}
        />
        <Info
          error
          text="Дистрибьютор не принимает заказы."
          action={
            <Text underline style={{ color: Colors.danger }}>
              Изменить
            </Text>
          }
        />
        <Info
          icon={null}
          html="<p>Заказы, оформленные <b>до 14:00</b>, отправляются в тот же день.</p>"
        />
      </View>
    ),
  },
  {
    title: 'InformationBlock',
    // The fixed height gives the block a bounded area inside the gallery, where the content would
    // otherwise set the height.
    render: () => (
      <View style={{ height: 260 }}>
        <InformationBlock
          icon={<CartIcon color="black" size={120} strokeWidth={1} />}
          title="Корзина пуста"
          text="Добавьте товары из каталога"
        />
      </View>
    ),
  },
  {
    title: 'RequestLayout',
    // Loading is off and an error message is set, so this shows the error state together with the
    // children passed under it.
    render: () => (
      <View style={styles.padded}>
        <RequestLayout isLoading={false} errorMessage="Network Error">
          <Text>Содержимое под ошибкой запроса</Text>
        </RequestLayout>
      </View>
    ),
  },
];

export default sections;
