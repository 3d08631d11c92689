// Route parameters of the shell's navigators. Screens of every stack read their own
// parameters through these lists.
import type { NavigatorScreenParams } from '@react-navigation/native';

export type ScreenParams = Record<string, unknown> | undefined;
export type AnyParamList = Record<string, ScreenParams>;

export type BottomTabParamList = Record<string, NavigatorScreenParams<AnyParamList> | ScreenParams>;

export type RootStackParamList = {
  Splash: undefined;
  OnlinePay: ScreenParams;
  PayResult: ScreenParams;
  LockApplication: undefined;
  RegionSelection: undefined;
  RegionSearch: { fromCart?: boolean } | undefined;
  DistributorSelection: undefined;
  NoShop: undefined;
  BottomTab: NavigatorScreenParams<BottomTabParamList> | undefined;
};

/** One entry of a screen table: route name, screen, and (tab table only) options. */
export interface ScreenEntry<Options = object> {
  name: string;
  component: React.ComponentType<any>;
  options?: Options;
}
