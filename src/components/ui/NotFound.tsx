import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { NoDataFound } from '../../assets/images';
import { colors, hp, textStyles } from '../../theme';

export interface NotFoundProps {
  /** An empty or missing title shows "No Data Found". */
  title?: string;
  subTitle?: string;
  children?: ReactNode;
  /** true: half the height of the parent (lists with a filter above them); false: three quarters. */
  withFilter?: boolean;
  testID?: string;
}

/** The empty-state panel of a list. */
export function NotFound({
  title,
  subTitle,
  children,
  withFilter = false,
  testID = 'not-found',
}: NotFoundProps) {
  return (
    <View style={[styles.panel, withFilter ? styles.half : styles.threeQuarters]} testID={testID}>
      <Image source={NoDataFound} style={styles.picture} resizeMode="contain" />
      <Text style={[textStyles.md, styles.title]} testID={`${testID}-title`}>
        {title || 'No Data Found'}
      </Text>
      {subTitle ? (
        <Text style={[textStyles.xs, styles.subTitle]} testID={`${testID}-subtitle`}>
          {subTitle}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center' },
  half: { height: '50%' },
  threeQuarters: { height: '75%' },
  picture: { width: hp(35), height: hp(25), opacity: 0.8 },
  title: { marginTop: 24, fontWeight: '500', color: colors.emptyTitle, textAlign: 'center' },
  subTitle: { marginTop: 8, color: colors.textMuted, textAlign: 'center' },
});

export default NotFound;
