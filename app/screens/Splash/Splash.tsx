// The start screen: preloads the home data, takes in a launching promotion link, asks the
// shop which versions it still supports, then routes to the shop, the promotion, the
// no-shop notice or the region choice.
import { CommonActions, useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Logo } from '../../../components/icons';
import { isApiError } from '../../../core/api';
import { takeVersionCheck } from '../../../core/api/versionCheck';
import { useHomeData } from '../../../core/banners/useHomeData';
import { fetchActiveRegionDadata, fetchDistributors } from '../../../core/distributors/requests';
import { selectActiveDistributor } from '../../../core/distributors/selectors';
import {
  EBottomTabRoutes,
  ERootStackRoutes,
  navigate,
  useAppNavigation,
} from '../../../core/routes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { selectInitialHomeNavigation, setInitialHomeNavigation } from '../../../core/ui/slice';
import { selectUserData } from '../../../core/user/selectors';
import { getVersion } from '../../../platform/deviceInfo';
import { getInitialLink, subscribeLinks } from '../../../platform/links';
import { handleDeepLink } from '../../handlers/handleDeepLink';
import { readPromotionLink } from '../../handlers/promotionLink';
import { UpdateApplication } from '../UpdateApplication';
import styles from './styles';
import { isUpdateRequired, supportedVersionOf } from './version';

export const START_DELAY_MS = 1000;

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

type RootState = ReturnType<ReturnType<typeof useAppNavigation>['getState']>;

type Preloaded = RootState['preloadedRoutes'];

/** The tab bar preloaded beneath the start screen, with its key and its drawn state. */
function preloadedTabBar(preloaded: Preloaded | undefined): Preloaded[number] | undefined {
  return preloaded?.find((route) => route.name === ERootStackRoutes.BottomTab);
}

/**
 * A copy of route parameters: the navigators remember the parameter records they have
 * already followed and would not follow the same record again in a new tab bar.
 */
function copied<T>(params: T): T {
  if (!params || typeof params !== 'object' || Array.isArray(params)) return params;
  const copy: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(params)) copy[name] = copied(value);
  return copy as T;
}

export function Splash() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const userDomain = useAppSelector(selectUserData);
  const activeDistributor = useAppSelector(selectActiveDistributor);
  const initialHomeNavigation = useAppSelector(selectInitialHomeNavigation);

  const [launchLink, setLaunchLink] = useState(false);
  const [waiting, setWaiting] = useState(true);
  // The version check has let the app through: the wait runs.
  const [letThrough, setLetThrough] = useState(false);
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
    const startWait = (arrivedAt = Date.now()) => {
      const left = START_DELAY_MS - Math.max(0, Date.now() - arrivedAt);
      if (!alive) return;
      setLetThrough(true);
      timer = setTimeout(() => setWaiting(false), left);
    };
    takeVersionCheck()
      .then(({ response, arrivedAt }) => {
        if (!alive) return;
        if (isUpdateRequired(getVersion(), supportedVersionOf(response.data)))
          setUpdateRequired(true);
        else startWait(arrivedAt);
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
        startWait();
      });
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
    };
  }, [checkRound]);

  // A returning customer's home is drawn beneath the logo while the wait runs (a preloaded
  // route of the root stack, not shown), so that the end of the wait only has to show it.
  // Only while this screen stands alone: a tab bar opened above it (a push message) takes
  // the preloaded route itself, and a launching promotion draws its own stack.
  useEffect(() => {
    if (!letThrough || !waiting || !focused || launchLink || updateRequired) return;
    if (!activeDistributor || activeDistributor.no_shop) return;
    const state = navigation.getState();
    if (state.routes.length !== 1 || preloadedTabBar(state.preloadedRoutes)) return;
    navigation.preload(ERootStackRoutes.BottomTab, { screen: EBottomTabRoutes.Home });
  }, [letThrough, waiting, focused, launchLink, updateRequired, activeDistributor, navigation]);

  // A move from outside (a push message) that shows the preloaded tab bar over this screen
  // gets a tab bar of its own instead, drawn from the move's parameters as it always was:
  // the preloaded one's home stack must not stand beneath the screen the message opens.
  const preloadedKey = useRef<string | null>(null);
  useEffect(
    () =>
      navigation.addListener('state', (event) => {
        const { state } = event.data;
        const key = preloadedKey.current;
        if (!key) {
          preloadedKey.current = preloadedTabBar(state.preloadedRoutes)?.key ?? null;
          return;
        }
        const taken = state.routes.find((route) => route.key === key);
        if (!taken) return;
        preloadedKey.current = null;
        if (!state.routes.some((route) => route.name === ERootStackRoutes.Splash)) return;
        const own = { key: `${key}-own`, name: taken.name, params: copied(taken.params) };
        const next = {
          ...state,
          routes: state.routes.map((route) => (route.key === key ? own : route)),
        };
        navigation.dispatch(CommonActions.reset(next));
      }),
    [navigation],
  );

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
    // A promotion opens in a shop: without a distributor the region choice comes first.
    if (!activeDistributor) {
      navigation.navigate(ERootStackRoutes.RegionSelection, undefined, { pop: true });
      return;
    }
    if (launchLink) {
      navigation.dispatch(
        CommonActions.reset({
          index: 1,
          routes: [
            { name: ERootStackRoutes.BottomTab, params: { screen: EBottomTabRoutes.Home } },
            { name: ERootStackRoutes.BottomTab, params: { screen: EBottomTabRoutes.PromoDetail } },
          ],
        }),
      );
      return;
    }
    if (activeDistributor.no_shop) {
      navigation.navigate(ERootStackRoutes.NoShop, undefined, { pop: true });
    } else if (!initialHomeNavigation || focused) {
      // The flag keeps a tab bar opened above (by a push message) in place; shown itself,
      // the start screen has nothing above it to keep.
      // The preloaded home keeps its key and its state: it is shown as drawn, not drawn again.
      const state = navigation.getState();
      const home = preloadedTabBar(state.preloadedRoutes);
      const shown = home
        ? { ...state, index: 0, routes: [home], preloadedRoutes: [] }
        : {
            index: 0,
            routes: [
              { name: ERootStackRoutes.BottomTab, params: { screen: EBottomTabRoutes.Home } },
            ],
          };
      navigation.dispatch(CommonActions.reset(shown));
    }
    void dispatch(fetchActiveRegionDadata(activeDistributor));
  });

  return <View style={styles.screen}>{updateRequired ? <UpdateApplication /> : <Logo />}</View>;
}
