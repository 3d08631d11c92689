// The home tab's first screen: the distributor's current offer. Its lists live in the store;
// the new and bestseller strips reload each time the screen comes into view.
import { CommonActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { Platform, Pressable, ScrollView, StatusBar, View } from 'react-native';

import { ArrowRight, SearchIcon } from '@/components/icons';
import { Image } from '@/components/Image';
import { Info } from '@/components/Info';
import { Carousel } from '@/components/Carousel';
import { Text } from '@/components/Text';
import { CLICK_MASTER_BANNER, sendEvents } from '@/core/analytics';
import { fetchBadgeHit, fetchBadgeNew } from '@/core/badges/requests';
import {
  selectBadgeHit,
  selectBadgeHitLoading,
  selectBadgeNew,
  selectBadgeNewLoading,
} from '@/core/badges/selectors';
import { selectBanners, selectBannersLoading } from '@/core/banners/selectors';
import type { Banner } from '@/core/banners/slice';
import { useHomeData } from '@/core/banners/useHomeData';
import { selectActiveRegion } from '@/core/distributors/selectors';
import { selectLeaders, selectLeadersLoading } from '@/core/leaders/selectors';
import {
  EBottomTabRoutes,
  ERootStackRoutes,
  ESearchStackRoutes,
  useAppNavigation,
} from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectToken, selectUser } from '@/core/user/selectors';
import { CardHorizontalList, type CardHorizontalListItem } from '../components/CardHorizontalList';
import { bannerTarget } from './bannerTarget';
import { HorizontalList } from './HorizontalList';
import { showsPrivateMasterOffer } from './privateMasterOffer';
import { ShowAllCard } from './ShowAllCard';
import { BannerSkeleton, HorizontalListSkeleton } from './Skeletons';
import styles from './styles';

/**
 * openInSearchTab passes a screen name and nothing more, so a screen that needs parameters of its
 * own does not fit this union.
 */
type SearchTabScreen =
  | typeof ESearchStackRoutes.Search
  | typeof ESearchStackRoutes.Bestsellers
  | typeof ESearchStackRoutes.Newest
  | typeof ESearchStackRoutes.PrivateMaster;

/**
 * Each list is read with its own loading flag, so one block can show its skeleton while another
 * already shows its content. Taps leave in two ways: openInSearchTab for the search field, the
 * bestsellers bar, the offer and the show-all cards, and openObject for banners and leader tiles.
 */
export function Home() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();

  const banners = useAppSelector(selectBanners);
  const bannersLoading = useAppSelector(selectBannersLoading);
  const leaders = useAppSelector(selectLeaders);
  const leadersLoading = useAppSelector(selectLeadersLoading);
  const bestsellers = useAppSelector(selectBadgeHit);
  const bestsellersLoading = useAppSelector(selectBadgeHitLoading);
  const newest = useAppSelector(selectBadgeNew);
  const newestLoading = useAppSelector(selectBadgeNewLoading);
  const user = useAppSelector(selectUser);
  const token = useAppSelector(selectToken);
  const activeRegion = useAppSelector(selectActiveRegion);

  // At first display this hook and the focus effect after it both ask for the badge lists, and the
  // tests expect a single request of each type. They also expect all four lists to be requested
  // again when the distributor changes.
  useHomeData();

  // useFocusEffect runs again whenever it is given a new function while the screen is in focus.
  // Without useCallback, each render would dispatch both requests again.
  useFocusEffect(
    useCallback(() => {
      dispatch(fetchBadgeNew());
      dispatch(fetchBadgeHit());
    }, [dispatch]),
  );

  useFocusEffect(
    useCallback(() => {
      // Both StatusBar calls exist for Android alone, so other platforms leave early with nothing
      // to undo.
      if (Platform.OS !== 'android') return undefined;
      StatusBar.setBackgroundColor('transparent');
      StatusBar.setTranslucent(true);
      // Runs when the screen loses focus or unmounts, so the translucent bar does not carry over
      // to the next screen.
      return () => StatusBar.setTranslucent(false);
    }, []),
  );

  // A push of the root route: the home stack and the tab bar have no such route, so a
  // further tab bar opened on the search tab lies over this one until going back.
  const openInSearchTab = useCallback(
    (screen: SearchTabScreen) =>
      navigation.push(ERootStackRoutes.BottomTab, {
        screen: EBottomTabRoutes.Search,
        params: { screen },
      }),
    [navigation],
  );

  // Shared by the banners and the leader tiles, which have the same Banner shape.
  const openObject = useCallback(
    (banner: Banner) => {
      // An unknown object type gives no target, and the tap then does nothing. A product with
      // object_id "410007" leads to HomeProductDetail with that value as its code.
      const target = bannerTarget(banner);
      // The target's parameters are checked where it is built.
      if (target) navigation.dispatch(CommonActions.navigate(target.route, target.params));
    },
    [navigation],
  );

  const openPrivateMaster = () => {
    // void leaves the promise unawaited, so opening the offer does not wait for the event to be
    // sent.
    void sendEvents(CLICK_MASTER_BANNER, { click_master_banner: 'click_master_banner' });
    openInSearchTab(ESearchStackRoutes.PrivateMaster);
  };

  // Appends the show-all card as the last item: two new products give three items, and a null or
  // empty list gives the card alone. The memo keeps the same array until the products change, so
  // unrelated renders do not hand the strip new data.
  const newestItems = useMemo<CardHorizontalListItem[]>(
    () => [
      ...(newest ?? []),
      {
        id: 'show_all_new',
        code: 'show_all_new',
        // This entry is not a product, so it brings its own drawing; its fixed id and code stand
        // in the fields that products fill with theirs.
        renderItem: () => (
          <ShowAllCard onPress={() => openInSearchTab(ESearchStackRoutes.Newest)} />
        ),
      },
    ],
    [newest, openInSearchTab],
  );

  // Built like newestItems, with a separate id for its card. Both this card and the bar near the
  // top of the screen open Bestsellers.
  const bestsellerItems = useMemo<CardHorizontalListItem[]>(
    () => [
      ...(bestsellers ?? []),
      {
        id: 'show_all_bestsellers',
        code: 'show_all_bestsellers',
        renderItem: () => (
          <ShowAllCard onPress={() => openInSearchTab(ESearchStackRoutes.Bestsellers)} />
        ),
      },
    ],
    [bestsellers, openInSearchTab],
  );

  // The search field belongs to the banner block and is therefore absent while the banners load,
  // whereas the bestsellers bar does not depend on loading. The offer is decided on each render
  // from the region, token and user, so signing in or changing region can add or remove it without
  // a reload.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {bannersLoading ? (
        <BannerSkeleton />
      ) : (
        <View style={styles.bannerBlock}>
          <Carousel
            data={banners}
            renderItem={({ item }) => (
              <Pressable
                onPress={() => openObject(item)}
                accessibilityRole="imagebutton"
                testID={`banner-${item.id}`}
              >
                <Image src={item.url} style={styles.banner} />
              </Pressable>
            )}
          />
          <Pressable
            style={styles.searchField}
            onPress={() => openInSearchTab(ESearchStackRoutes.Search)}
            accessibilityRole="search"
          >
            <Text style={styles.searchPlaceholder}>Поиск...</Text>
            <SearchIcon />
          </Pressable>
        </View>
      )}
      <Pressable
        style={styles.bestsellersBar}
        onPress={() => openInSearchTab(ESearchStackRoutes.Bestsellers)}
        accessibilityRole="button"
      >
        <Text bold uppercase style={styles.bestsellersBarText}>
          Перейти к лидерам продаж
        </Text>
        <ArrowRight />
      </Pressable>
      {showsPrivateMasterOffer(activeRegion, token, user) && (
        <Info
          style={styles.offer}
          title="Вы мастер?"
          text={
            'Хотите доступ к прайс-листу для профессионалов навсегда?\nСделайте первый заказ по специальным условиям!'
          }
          footerText="ПОДРОБНЕЕ"
          onClickFooter={openPrivateMaster}
        />
      )}
      {leadersLoading ? (
        <HorizontalListSkeleton />
      ) : (
        <HorizontalList data={leaders} onPressItem={openObject} />
      )}
      {newestLoading ? (
        <HorizontalListSkeleton />
      ) : (
        <CardHorizontalList
          title="Новинки"
          routeName="HomeProductDetail"
          from="new"
          data={newestItems}
        />
      )}
      {bestsellersLoading ? (
        <HorizontalListSkeleton />
      ) : (
        <CardHorizontalList
          title="Лидеры продаж"
          routeName="HomeProductDetail"
          from="bestsellers"
          data={bestsellerItems}
        />
      )}
    </ScrollView>
  );
}
