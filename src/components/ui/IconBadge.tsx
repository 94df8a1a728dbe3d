import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../../theme';
import { Tappable } from './Tappable';

export interface IconBadgeProps {
  /** The icon (or small picture) in the middle. */
  children: ReactNode;
  /** Width and height. */
  size: number;
  /** The fill; the accent's light tint unless told. */
  tint?: string;
  /** "circle", or "rounded" for a rounded square (the dashboard's shortcut tiles). */
  shape?: 'circle' | 'rounded';
  /** Makes the badge a round icon button, announced with `accessibilityLabel`. */
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** The tinted circle behind an icon: a card's leading mark or, with `onPress`, a round button. */
export function IconBadge({
  children,
  size,
  tint = colors.badge,
  shape = 'circle',
  onPress,
  accessibilityLabel,
  testID,
}: IconBadgeProps) {
  const look = [
    styles.badge,
    {
      width: size,
      height: size,
      borderRadius: shape === 'circle' ? size / 2 : 12,
      backgroundColor: tint,
    },
  ];
  return (
    <Tappable
      testID={testID}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      style={look}
    >
      {children}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
});

export default IconBadge;
