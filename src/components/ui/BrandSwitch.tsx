import { Platform, Switch, type SwitchProps } from 'react-native';

import { colors } from '../../theme';

/**
 * The colours of an on/off switch in the accent: the track in the accent when on, grey when off,
 * a white thumb on the phone. The web's switch draws its own thumb when on (teal unless told),
 * so there the thumb takes the accent too.
 */
export function brandSwitchColors(
  os: string,
): Partial<SwitchProps> & { activeThumbColor?: string } {
  const base = {
    trackColor: { true: colors.tint, false: colors.border },
    thumbColor: colors.background,
  };
  return os === 'web' ? { ...base, activeThumbColor: colors.tint } : base;
}

/** An on/off switch in the app's accent; takes every prop of the toolkit's `Switch`. */
export function BrandSwitch(props: SwitchProps) {
  return <Switch {...brandSwitchColors(Platform.OS)} {...props} />;
}

export default BrandSwitch;
