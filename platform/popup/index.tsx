// The in-app notification popup: a card that slides in from the top with the app's icon,
// title and time text, the message's title and body, and slides out after a while.
// Two requests for the same message (the root component's and the push handler's) join
// into one popup: the later request fills in what the first left out, such as the tap action.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

// The card's own colours (the kit's white, black and grey): a platform layer stands below
// the kit and does not import it.
const palette = { white: '#FFFFFF', black: '#000000', gray: '#AEAEAE' } as const;

export interface PopupRequest {
  /** Requests with the same key join into one popup. */
  key?: unknown;
  icon?: ImageSourcePropType;
  appTitle?: string;
  timeText?: string;
  title?: string;
  body?: string;
  /** Slide-out time in ms. */
  duration?: number;
  onPress?: () => void;
}

type Listener = (request: PopupRequest) => void;
let hostListener: Listener | null = null;

export function isPopupHostMounted(): boolean {
  return hostListener !== null;
}

/** Shows a popup in the mounted host; without a host nothing is shown. */
export function showNotificationPopup(request: PopupRequest): void {
  hostListener?.(request);
}

const DEFAULT_DURATION = 5000;

export function NotificationPopupHost() {
  const [current, setCurrent] = useState<PopupRequest | null>(null);
  const [offset] = useState(() => new Animated.Value(-200));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    hostListener = (request) => {
      setCurrent((shown) =>
        shown && request.key !== undefined && shown.key === request.key
          ? { ...request, ...stripUndefined(shown), onPress: shown.onPress ?? request.onPress }
          : request,
      );
    };
    return () => {
      hostListener = null;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  useEffect(() => {
    if (!current) return;
    Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: false }).start();
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      Animated.timing(offset, { toValue: -200, duration: 250, useNativeDriver: false }).start(() =>
        setCurrent(null),
      );
    }, current.duration ?? DEFAULT_DURATION);
  }, [current, offset]);

  if (!current) return null;
  const press = () => {
    current.onPress?.();
    setCurrent(null);
  };
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.wrap, { transform: [{ translateY: offset }] }]}
    >
      <TouchableOpacity
        activeOpacity={current.onPress ? 0.7 : 1}
        onPress={press}
        style={styles.card}
      >
        <View style={styles.top}>
          {current.icon ? <Image source={current.icon} style={styles.icon} /> : null}
          {current.appTitle ? <Text style={styles.app}>{current.appTitle}</Text> : null}
          {current.timeText ? <Text style={styles.time}>{current.timeText}</Text> : null}
        </View>
        {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
        {current.body ? <Text style={styles.body}>{current.body}</Text> : null}
      </TouchableOpacity>
    </Animated.View>
  );
}

function stripUndefined(request: PopupRequest): PopupRequest {
  return Object.fromEntries(Object.entries(request).filter(([, v]) => v !== undefined && v !== ''));
}

const styles = StyleSheet.create({
  wrap: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: 40,
    paddingHorizontal: 8,
    zIndex: 1000,
  },
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 12,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  icon: { width: 20, height: 20, borderRadius: 4, marginRight: 6 },
  app: { flex: 1, fontSize: 12, color: palette.black },
  time: { fontSize: 12, color: palette.gray },
  title: { fontSize: 14, fontWeight: '600', color: palette.black },
  body: { fontSize: 14, color: palette.black },
});
