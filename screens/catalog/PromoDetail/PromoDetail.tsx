// One promotion, by the route's id or, after a launch link, by the id the shell kept.
// The record is the screen's own: the promotion list of the store is left untouched.
import { CommonActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Header } from '@/components/Header';
import { Image } from '@/components/Image';
import { Preloader } from '@/components/Preloader';
import { Text } from '@/components/Text';
import { fetchPromoById } from '@/core/promo/requests';
import { selectPromoFromDeepLink } from '@/core/promo/selectors';
import type { Offer } from '@/core/promo/types';
import {
  EBottomTabRoutes,
  EProfileStackRoutes,
  ERootStackRoutes,
  useAppNavigation,
  useScreenRoute,
  type AppNavigation,
  type BottomTabParamList,
  type ProfileStackParamList,
} from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { HtmlBlock } from '../ProductDetail/HtmlBlock';
import { PROMO_DETAIL_TAGS_STYLES } from '../PromoList/promoHtml';
import styles from './styles';

export type { PromoDetailParams } from '@/core/routes';

/**
 * Climbs from the given navigation object through its parents until one has no parent, and returns
 * that one. A navigation object that is already at the top is returned unchanged.
 */
function rootOf(navigation: AppNavigation): AppNavigation {
  let root = navigation;
  for (
    let parent = root.getParent<AppNavigation>();
    parent;
    parent = parent.getParent<AppNavigation>()
  )
    root = parent;
  return root;
}

/**
 * Each focus loads the offer for the current id into local state; the render then picks the
 * preloader, a notice or the offer, in that order. An error therefore hides an offer kept from an
 * earlier load.
 */
export function PromoDetail() {
  const { params } = useScreenRoute<
    BottomTabParamList & ProfileStackParamList,
    'PromoDetail' | 'PromoDetailProfile'
  >();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const deepLinkId = useAppSelector(selectPromoFromDeepLink);
  const routeId = params?.id;
  // A usable route id wins over the launch-link id: "7003" with a stored "7001" gives "7003". Only
  // undefined, null and "" fall through, so a numeric 0 would still count as an id.
  const id =
    routeId !== undefined && routeId !== null && routeId !== '' ? String(routeId) : deepLinkId;

  const [offer, setOffer] = useState<Offer | null>(null);
  // Starts true so that the first render, before the focus effect has run, shows the preloader and
  // not the "no data" notice.
  const [isLoading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);

  // useCallback keeps the effect stable between renders; without it each state change would make a
  // new callback and start another request. A new id does change it, which reloads the offer while
  // the screen is in view.
  useFocusEffect(
    useCallback(() => {
      if (!id) {
        setError('Не найдена акция');
        setLoading(false);
        return;
      }
      // An answer for an id the screen no longer shows, or after it left, is dropped.
      let current = true;
      setLoading(true);
      setError(null);
      // unwrap turns a failed request into a rejected promise; without it the catch below would
      // not see the failure.
      dispatch(fetchPromoById(id))
        .unwrap()
        .then((record) => {
          // A missing record becomes null without setting an error, so the render falls through to
          // the "Данные акции не найдены." text.
          if (current) setOffer(record ?? null);
        })
        .catch(() => {
          if (current) setError('Ошибка при загрузке данных акции');
        })
        .finally(() => {
          if (current) setLoading(false);
        });
      // Runs on blur, on unmount and before the effect repeats for another id. Each run has its
      // own flag, so a late answer for 7001 can't overwrite the offer 7002.
      return () => {
        current = false;
      };
    }, [id, dispatch]),
  );

  const goBack = () => {
    // When opened from the list, pop returns to the list already in the stack instead of adding a
    // second one on top.
    if (params?.previousScreen === EProfileStackRoutes.PromoList) {
      navigation.navigate(EProfileStackRoutes.PromoList, undefined, { pop: true });
      return;
    }
    // BottomTab is a route of the root stack, so the reset goes to the topmost navigator. It
    // replaces the whole history with that one entry, leaving nothing to go back to.
    rootOf(navigation).dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: ERootStackRoutes.BottomTab, params: { screen: EBottomTabRoutes.Home } }],
      }),
    );
  };

  // Checked first because a reload keeps the former offer in state, which would otherwise stay
  // visible under a new id.
  if (isLoading) return <Preloader />;

  if (error || !offer) {
    return (
      <View style={styles.screen}>
        <Header backButton title="Акции" />
        <Text style={styles.message}>{error ?? 'Данные акции не найдены.'}</Text>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <Header backButton title="Акции" onPressBack={goBack} />
      <ScrollView contentContainerStyle={styles.body}>
        {!!offer.active_end && <Text style={styles.activeEnd}>{offer.active_end}</Text>}
        <View style={styles.nameRow}>
          <Text style={styles.name}>{offer.name}</Text>
        </View>
        {!!offer.img_detail && (
          <Image src={offer.img_detail} style={styles.picture} resizeMode="cover" />
        )}
        {!!offer.detail_text && (
          <HtmlBlock html={offer.detail_text} tagsStyles={PROMO_DETAIL_TAGS_STYLES} />
        )}
      </ScrollView>
    </View>
  );
}
