/*
 * Draws the exports of the icon module in one wrapping grid, each with its export name as the
 * caption. The list is read from the module's namespace at load time, so a newly exported icon
 * appears here with no edit.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { CheckIcon } from '../../CheckIcon';
import * as Icons from '../../icons';
import { Text } from '../../Text';
import styles from '../styles';
import type { KitSection } from '../types';

// White drawings are shown on grey so they can be seen.
const ON_DARK = new Set(['ArrowRight', 'HeartFilled']);

/**
 * The cast hides a precondition from the compiler: each runtime export of the icon module must be
 * a component that can render without props.
 */
const ALL: [string, ComponentType][] = [
  ...(Object.entries(Icons) as [string, ComponentType][]),
  ['CheckIcon', CheckIcon as ComponentType],
];

const sections: KitSection[] = [
  {
    title: 'Иконки',
    // The loop passes no props to an icon, so a variant chosen by a prop, such as the dark marker,
    // needs its own cell after it.
    render: () => (
      <View style={[styles.padded, styles.row]}>
        {ALL.map(([name, Icon]) => (
          <View key={name} style={styles.iconCell}>
            <View style={ON_DARK.has(name) && styles.iconDark}>
              <Icon />
            </View>
            <Text style={styles.caption}>{name}</Text>
          </View>
        ))}
        <View style={styles.iconCell}>
          <Icons.LocationMarker type="dark" />
          <Text style={styles.caption}>LocationMarker dark</Text>
        </View>
      </View>
    ),
  },
];

export default sections;
