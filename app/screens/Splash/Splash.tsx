// The start screen: preloads the home data, takes in a launching promotion link, asks the
// shop which versions it still supports, then routes to the shop, the promotion, the
// no-shop notice or the region choice. A returning customer's tab bar may lie beneath it,
// drawn while it waits: routing to the shop then takes this screen away and keeps that tab bar.
import { CommonActions, useIsFocused, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, View } from 'react-native';

import { Logo } from '@/components/icons';
import { lazyComponent } from '@/components/lazyComponent';
import { isApiError } from '@/core/api';
import { takeVersionCheck } from '@/core/api/versionCheck';
import { useHomeData } from '@/core/banners/useHomeData';
import { fetchActiveRegionDadata, fetchDistributors } from '@/core/distributors/requests';
import { selectActiveDistributor } from '@/core/distributors/selectors';
import { EBottomTabRoutes, ERootStackRoutes, navigate, useAppNavigation } from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectInitialHomeNavigation, setInitialHomeNavigation } from '@/core/ui/slice';
import { selectUserData } from '@/core/user/selectors';
import { getVersion } from '@/platform/deviceInfo';
import { getInitialLink, subscribeLinks } from '@/platform/links';
import { handleDeepLink } from '../../handlers/handleDeepLink';
import { readPromotionLink } from '../../handlers/promotionLink';
import styles from './styles';
import { isUpdateRequired, supportedVersionOf } from './version';

export const START_DELAY_MS = 1000;

// The forced update is seldom shown: its code, with the device facts it sends, comes then.
const UpdateApplication = lazyComponent(
  () => import('../UpdateApplication').then((m) => m.UpdateApplication),
  <Logo />,
);

// The link that launched the app is taken in once per start, not after every remount of
// the navigation.
let launchLinkTaken = false;

export function resetLaunchLinkForTests(): void {
  launchLinkTaken = false;
}

async function takeLaunchLink(): Promise<string | null> {
  if (launchLinkTaken) return null;
  launchLinkTaken = true;
  return getInitialLink().catch(() => null);
}

function opensPromotion(url: string): boolean {
  try {
    const link = readPromotionLink(url);
    return !!link?.id;
  } catch {
    return false;
  }
}

export function Splash() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { key: ownKey } = useRoute();
  const userDomain = useAppSelector(selectUserData);
  const activeDistributor = useAppSelector(selectActiveDistributor);
  const initialHomeNavigation = useAppSelector(selectInitialHomeNavigation);

  const [launchLink, setLaunchLink] = useState(false);
  const [waiting, setWaiting] = useState(true);
  const [updateRequired, setUpdateRequired] = useState(false);
  // Shown again (the back action from a screen above it), the start screen must route
  // again rather than stay on its logo: the focus change redraws it.
  const focused = useIsFocused();
  const [checkRound, setCheckRound] = useState(0);
  const heldByUnavailable = useRef(false);

  useHomeData();

  // A fresh navigation starts from a fresh start screen: the home stack of an earlier
  // navigation must not keep this one from routing.
  useEffect(() => {
    dispatch(setInitialHomeNavigation(false));
  }, [dispatch]);

  // Link events while the screen lives, with the current user record.
  useEffect(() => {
    const { user } = userDomain;
    return subscribeLinks((url) => void handleDeepLink(url, user, dispatch));
  }, [dispatch, userDomain]);

  // The link that launched the app, asked once. A change of the user domain while the
  // system answers (an expired token dropped by the first request) must not lose it.
  const currentUser = useRef(userDomain.user);
  useEffect(() => {
    currentUser.current = userDomain.user;
  }, [userDomain.user]);
  useEffect(() => {
    let alive = true;
    void takeLaunchLink().then((url) => {
      if (!url) return;
      if (alive && opensPromotion(url)) setLaunchLink(true);
      void handleDeepLink(url, currentUser.current, dispatch);
    });
    return () => {
      alive = false;
    };
  }, [dispatch]);

  // Over a tab bar, the back action must not take this screen away before it has let the
  // app through (an update may be required): it leaves the app, as from the start screen
  // alone. The screen's own exits are resets.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        if (type !== 'GO_BACK' && type !== 'POP' && type !== 'POP_TO_TOP') return;
        event.preventDefault();
        if (Platform.OS === 'android') BackHandler.exitApp();
      }),
    [navigation],
  );

  // Back from the service-unavailable screen: the check that it interrupted is asked again.
  useEffect(() => {
    if (focused && heldByUnavailable.current) {
      heldByUnavailable.current = false;
      setCheckRound((round) => round + 1);
    }
  }, [focused]);

  // Version check, once, and again after the service was unavailable.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let alive = true;
    // The wait runs from the answer's arrival, which the screen may hear of later.
    const letThrough = (arrivedAt = Date.now()) => {
      const left = START_DELAY_MS - Math.max(0, Date.now() - arrivedAt);
      if (!alive) return;
      // A wait already over (the answer came while the app's code was still arriving) ends
      // now, ahead of the drawing queued behind a timer.
      if (left <= 0) setWaiting(false);
      else timer = setTimeout(() => setWaiting(false), left);
    };
    takeVersionCheck()
      .then(({ response, arrivedAt }) => {
        if (!alive) return;
        if (isUpdateRequired(getVersion(), supportedVersionOf(response.data)))
          setUpdateRequired(true);
        else letThrough(arrivedAt);
      })
      .catch((error: unknown) => {
        // The service-unavailable screen opens over this one, which stays beneath, unrouted,
        // until the customer leaves that screen.
        if (isApiError(error) && error.status === 503) {
          heldByUnavailable.current = true;
          // The client opens that screen on a 503, but an answer to the check sent before the
          // navigation was there found nothing to open: opening it again leaves one screen.
          navigate(ERootStackRoutes.LockApplication);
          return;
        }
        letThrough();
      });
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
    };
  }, [checkRound]);

  // The region list is asked for at the first drawing, and again after a drawing only
  // while no answer has come: a drawing on the way (the end of the wait) sends no repeat.
  // A customer with a stored distributor goes to the shop and needs no list.
  const regionsAsked = useRef(false);

  // Routing, after every drawing.
  useEffect(() => {
    if (!regionsAsked.current && !activeDistributor) {
      regionsAsked.current = true;
      void dispatch(fetchDistributors()).then((outcome) => {
        if (fetchDistributors.rejected.match(outcome)) regionsAsked.current = false;
      });
    }
    if (waiting) return;
    // The tab bar beneath this screen, kept as it is (drawn, and turned to a tab by a push
    // message or a link during the wait), or a new one on the home tab.
    const root = navigation.getState();
    const own = root.routes.findIndex((route) => route.key === ownKey);
    const shop = root.routes
      .slice(0, Math.max(0, own))
      .find((route) => route.name === ERootStackRoutes.BottomTab) ?? {
      name: ERootStackRoutes.BottomTab,
      params: { screen: EBottomTabRoutes.Home },
    };
    const resetTo = (routes: Omit<(typeof root.routes)[number], 'key'>[]) =>
      navigation.dispatch(CommonActions.reset({ ...root, index: routes.length - 1, routes }));
    // A promotion opens in a shop: without a distributor the region choice comes first.
    if (!activeDistributor) {
      navigation.navigate(ERootStackRoutes.RegionSelection, undefined, { pop: true });
      return;
    }
    if (launchLink) {
      resetTo([
        shop,
        { name: ERootStackRoutes.BottomTab, params: { screen: EBottomTabRoutes.PromoDetail } },
      ]);
      return;
    }
    if (activeDistributor.no_shop) {
      navigation.navigate(ERootStackRoutes.NoShop, undefined, { pop: true });
    } else if (!initialHomeNavigation || focused) {
      // The flag keeps a tab bar opened above (by a push message) in place; shown itself,
      // the start screen has nothing above it to keep.
      resetTo([shop]);
    }
    void dispatch(fetchActiveRegionDadata(activeDistributor));
  });

  return <View style={styles.screen}>{updateRequired ? <UpdateApplication /> : <Logo />}</View>;
}
