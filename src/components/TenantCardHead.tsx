// The top line of a tenant's card: the photo (or the name's first letter), the name and the
// room with its property, and room at the right for the card's corner button.
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, hp, textStyles, wp } from '../theme';

export interface TenantCardHeadProps {
  name: string | undefined;
  picture: string | null | undefined;
  roomNum: string | number | null | undefined;
  propertyName: string | null | undefined;
  /** The width kept free at the right for the card's corner button. */
  cornerWidth: number;
}

export function TenantCardHead({
  name,
  picture,
  roomNum,
  propertyName,
  cornerWidth,
}: TenantCardHeadProps) {
  return (
    <View style={styles.top}>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, styles.initialBox]}>
          <Text style={[textStyles.lg, styles.initial]}>{(name ?? '').charAt(0)}</Text>
        </View>
      )}
      <View style={styles.names}>
        <Text style={[textStyles.md, styles.name]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={[textStyles.sm, styles.place]} numberOfLines={1}>
          {`#${roomNum ?? ''} , ${propertyName ?? ''}`}
        </Text>
      </View>
      <View style={{ width: cornerWidth }} />
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: wp(3) },
  avatar: { width: hp(5.5), height: hp(5.5), borderRadius: hp(2.75) },
  initialBox: { backgroundColor: colors.tintSoft, alignItems: 'center', justifyContent: 'center' },
  initial: { color: colors.tint, fontWeight: '600' },
  names: { flex: 1 },
  name: { color: colors.textStrong, fontWeight: '600' },
  place: { color: colors.textDim },
});
