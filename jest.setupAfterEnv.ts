// On a machine busy with other work a first drawing takes seconds rather than the testing
// library's default second: every wait of every test gets the same, longer bound (and each
// test a limit above it), so a slow machine fails no test by itself. The library is still
// loaded only by the tests that use it.
jest.setTimeout(60_000);
jest.doMock('@testing-library/react-native', () => {
  const library = jest.requireActual('@testing-library/react-native');
  library.configure({ asyncUtilTimeout: 10_000 });
  return library;
});

// Screen and widget tests (the .tsx files) would pay for loading React Native's components
// and the navigators on their first render: React Native's exports load lazily, on first
// use, and that takes over a second per test file on a warm machine and several on a cold,
// busy one, all of it counted against the first test's time limit. They load here instead,
// before the first test, in a hook that waits as long as the loading takes.
const RENDERED = [
  'ActivityIndicator',
  'Animated',
  'Dimensions',
  'FlatList',
  'Image',
  'Keyboard',
  'KeyboardAvoidingView',
  'Linking',
  'Modal',
  'Platform',
  'Pressable',
  'RefreshControl',
  'ScrollView',
  'SectionList',
  'StatusBar',
  'StyleSheet',
  'Switch',
  'Text',
  'TextInput',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
  'View',
  'useWindowDimensions',
] as const;

if (expect.getState().testPath?.endsWith('.tsx')) {
  beforeAll(async () => {
    const ReactNative = require('react-native');
    for (const name of RENDERED) void ReactNative[name];
    require('@react-navigation/native');
    require('@react-navigation/native-stack');
    require('@react-navigation/bottom-tabs');
    const { render, act } = require('@testing-library/react-native');
    // One drawing of the common widgets in a navigator: the modules React Native and the
    // navigators load only while drawing (lists, inputs, the stack's views) come in here.
    const { createElement: h } = require('react');
    const { NavigationContainer } = require('@react-navigation/native');
    const { createNativeStackNavigator } = require('@react-navigation/native-stack');
    const Stack = createNativeStackNavigator();
    const Widgets = () =>
      h(
        ReactNative.ScrollView,
        null,
        h(ReactNative.FlatList, {
          data: [1, 2],
          keyExtractor: String,
          renderItem: ({ item }: { item: number }) => h(ReactNative.Text, null, item),
        }),
        h(ReactNative.TextInput, { value: '' }),
        h(ReactNative.Pressable, null, h(ReactNative.Text, null, 'press')),
        h(ReactNative.TouchableOpacity, null, h(ReactNative.Text, null, 'touch')),
        h(ReactNative.Switch, { value: false }),
        h(ReactNative.ActivityIndicator),
        h(ReactNative.Image, { source: { uri: 'https://example.invalid/x.png' } }),
      );
    const view = render(
      h(
        NavigationContainer,
        null,
        h(Stack.Navigator, null, h(Stack.Screen, { name: 'Warm', component: Widgets })),
      ),
    );
    await act(async () => undefined);
    view.unmount();
  }, 60_000);
}

// As at the app's start, the state core's messages reach the kit's toast. The wiring is
// looked up at each message, so that a test's own mock of the toast is the one that shows it.
require('./core/notifier').setNotifier((notice: unknown) =>
  require('./app/notifier').showNoticeAsToast(notice),
);
