/*
 * Draws a pressable bar with a leading picture or glyph, one line of text and an arrow, laid over
 * a `ShineView` that supplies the background. The props' `isImage` flag chooses which kind of icon
 * is drawn, and `textColor` tints icon, text and arrow alike.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { ShineView } from '../../components/ui/ShineView';
import { font, hp, textStyles, themeColors, wp } from '../../theme';

/**
 * Taken from the icon component's own props, so a glyph name it does not know fails to compile.
 */
type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * `isImage` ties the icon's type to its kind: left out or false it needs a glyph name, true it
 * needs an image source.
 */
export type ActionCardProps = {
  onPress: () => void;
  text: string;
  bgColor: string;
  textColor?: string;
  testID?: string;
} & ({ isImage?: false; icon: GlyphName } | { isImage: true; icon: ImageSourcePropType });

/** The shining full-width bar that invites the owner to the next step of setting up. */
export function ActionCard({
  onPress,
  text,
  bgColor,
  textColor = themeColors.white,
  testID = 'action-card',
  ...icon
}: ActionCardProps) {
  // `icon` still holds `isImage` and `icon` together, which lets the check below narrow the type
  // of `icon.icon`.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
      <ShineView width={wp(92)} height={hp(6)} borderRadius={10} color={bgColor}>
        <View style={styles.row}>
          {icon.isImage ? (
            <Image
              source={icon.icon}
              style={[styles.picture, { tintColor: textColor }]}
              resizeMode="contain"
              testID={`${testID}-picture`}
            />
          ) : (
            <MaterialCommunityIcons
              name={icon.icon}
              size={18}
              color={textColor}
              testID={`${testID}-glyph`}
            />
          )}
          <Text
            style={[textStyles.md, font('ms'), styles.text, { color: textColor }]}
            numberOfLines={1}
            testID={`${testID}-text`}
          >
            {text}
          </Text>
          <Feather name="arrow-right" size={18} color={textColor} testID={`${testID}-arrow`} />
        </View>
      </ShineView>
    </Pressable>
  );
}

/**
 * The row fills the shining view absolutely, and the text's `flex: 1` pushes the arrow to the
 * right edge.
 */
const styles = StyleSheet.create({
  row: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: hp(2),
    gap: hp(1.2),
  },
  picture: { width: hp(2), height: hp(2.5) },
  text: { flex: 1 },
});

export default ActionCard;
