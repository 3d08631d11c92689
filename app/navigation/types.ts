// One entry of a screen table: route name (one of its navigator's list), screen, and (tab
// table only) options.
import type { ParamListBase } from '@react-navigation/native';

export interface ScreenEntry<List extends ParamListBase, Options = object> {
  name: Extract<keyof List, string>;
  component: React.ComponentType<any>;
  options?: Options;
}
