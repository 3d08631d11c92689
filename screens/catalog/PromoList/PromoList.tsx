// The shop's current promotions, reloaded each time the list comes into view.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, TouchableOpacity, View } from 'react-native';

import { Header } from '@/components/Header';
import { Image } from '@/components/Image';
import { Preloader } from '@/components/Preloader';
import { Text } from '@/components/Text';
import { fetchPromo } from '@/core/promo/requests';
import { selectLoadingPromoList, selectPromoList } from '@/core/promo/selectors';
import type { Offer } from '@/core/promo/types';
import { EProfileStackRoutes, useAppNavigation } from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { HtmlBlock } from '../ProductDetail/HtmlBlock';
import { PROMO_LIST_TAGS_STYLES } from './promoHtml';
import styles from './styles';

/**
 * Keeps no state of its own: the offers and the loading flag come from the store, and the focus
 * effect only starts the request that refreshes them.
 */
export function PromoList() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const offers = useAppSelector(selectPromoList);
  const isLoading = useAppSelector(selectLoadingPromoList);

  useFocusEffect(
    useCallback(() => {
      // The promise is deliberately not awaited; the result reaches the screen through the
      // selectors above.
      void dispatch(fetchPromo());
    }, [dispatch]),
  );

  // Sends ext_id, not id, because the detail screen requests an offer by that value.
  // previousScreen makes its back button return here instead of resetting to the home tab.
  const open = (offer: Offer) =>
    navigation.navigate(EProfileStackRoutes.PromoDetailProfile, {
      id: offer.ext_id,
      previousScreen: EProfileStackRoutes.PromoList,
    });

  // The !! turns an empty string into false; a bare string inside a View is not allowed in React
  // Native, where text must sit in a Text.
  const renderOffer = ({ item }: { item: Offer }) => (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => open(item)}>
      <View style={styles.texts}>
        <Text style={styles.name}>{item.name}</Text>
        {!!item.preview_text && (
          <HtmlBlock html={item.preview_text} tagsStyles={PROMO_LIST_TAGS_STYLES} />
        )}
        {!!item.active_end && <Text style={styles.activeEnd}>{item.active_end}</Text>}
      </View>
      <Image src={item.img_preview} style={styles.picture} />
    </TouchableOpacity>
  );

  // The loading flag is tested first, so the preloader replaces the rows whenever it is set, even
  // if offers are already held. A null list and an empty one both end in the same message.
  return (
    <View style={styles.screen}>
      <Header backButton title="Акции" />
      {isLoading ? (
        <Preloader />
      ) : offers && offers.length > 0 ? (
        <FlatList data={offers} keyExtractor={(item) => String(item.id)} renderItem={renderOffer} />
      ) : (
        <Text style={styles.empty}>На данный момент нет активной акции</Text>
      )}
    </View>
  );
}
