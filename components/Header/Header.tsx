/*
 * Lays out a screen header as a row: back button, title and children in the left part, then
 * search, clear and a free component at the right end. Each piece appears just when its prop calls
 * for it, so a bare header is an empty row. The back button is delegated to a component that uses
 * the given handler or else the navigator's back action.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { CancelIcon, SearchIcon } from '../icons';
import { Text } from '../Text';
import { BackButton } from './BackButton';
import { headerStyles } from './styles';

export type HeaderProps = {
  title?: string;
  /** Draws the title small and grey, like an empty search field. */
  isTitlePlaceholder?: boolean;
  /**
   * Without it the title's touchable is disabled and gives no press feedback.
   */
  onPressTitle?: () => void;
  backButton?: boolean;
  /** Replaces going back one step. */
  onPressBack?: () => void;
  children?: ReactNode;
  /**
   * The handler is also the switch: its button is drawn only if it is given, and onClear works the
   * same way.
   */
  onPressSearch?: () => void;
  onClear?: () => void;
  /**
   * Drawn last and unwrapped, so it brings its own press handling and styling.
   */
  rightComponent?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

export function Header({
  title,
  isTitlePlaceholder,
  onPressTitle,
  backButton,
  onPressBack,
  children,
  onPressSearch,
  onClear,
  rightComponent,
  style,
}: HeaderProps) {
  return (
    <View style={[headerStyles.wrapper, style]}>
      <View style={headerStyles.leftWrapper}>
        {backButton && <BackButton onPress={onPressBack} />}
        {!!title && (
          <TouchableOpacity
            style={headerStyles.titleButton}
            disabled={!onPressTitle}
            onPress={onPressTitle}
          >
            <Text
              bold
              uppercase
              numberOfLines={1}
              accessibilityRole="header"
              style={[headerStyles.title, isTitlePlaceholder && headerStyles.placeholder]}
            >
              {title}
            </Text>
          </TouchableOpacity>
        )}
        {children != null && <View style={headerStyles.childrenWrapper}>{children}</View>}
      </View>
      {onPressSearch && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Поиск"
          onPress={onPressSearch}
        >
          <SearchIcon />
        </TouchableOpacity>
      )}
      {onClear && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Очистить"
          onPress={onClear}
        >
          <CancelIcon />
        </TouchableOpacity>
      )}
      {rightComponent}
    </View>
  );
}
