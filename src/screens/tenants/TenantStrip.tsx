// Small pieces the tenancy screens share: the strip naming the tenant, a tick box
// and the row of one due.
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DueRecord, MoveOutSubject } from '../../api/records';
import { DATE_FORMAT } from '../../constants/options';
import { colors, hp, spacing, textStyles, wp } from '../../theme';
import { formatCurrency, getDueType } from '../../utils';

/** The tenant's name over the room and property; `aside` stands at the right. */
export function TenantStrip({
  subject,
  joiner,
  aside,
}: {
  subject: Pick<MoveOutSubject, 'name' | 'roomNum' | 'propName'>;
  joiner: string;
  aside?: ReactNode;
}) {
  return (
    <View style={styles.strip} testID="tenant-strip">
      <View style={styles.stripIcon}>
        <Feather name="user" size={hp(2.4)} color={colors.tint} />
      </View>
      <View style={styles.stripTexts}>
        <Text style={[textStyles.md, styles.stripName]} numberOfLines={1} testID="strip-name">
          {subject.name}
        </Text>
        <Text style={[textStyles.sm, styles.stripPlace]} numberOfLines={1} testID="strip-place">
          {`${subject.roomNum ?? ''}${joiner}${subject.propName ?? ''}`}
        </Text>
      </View>
      {aside}
    </View>
  );
}

/** A tick box; `disabled` dims nothing by itself (the row around it does). */
/** The square tick mark of a check row (a picture: the row takes the tap). */
export function TickMark({ checked }: { checked: boolean }) {
  return (
    <FontAwesome name={checked ? 'check-square' : 'square-o'} size={hp(3)} color={colors.tint} />
  );
}

/** One due: its balance and type, its due date under them, `control` at the right. */
export function DueLine({
  due,
  control,
  children,
}: {
  due: DueRecord;
  control: ReactNode;
  children?: ReactNode;
}) {
  return (
    <View style={styles.due} testID={`due-row-${due.id}`}>
      <View style={styles.dueTop}>
        <Text style={[textStyles.lg, styles.dueAmount]} testID={`due-balance-${due.id}`}>
          {formatCurrency(Number(due.balance ?? 0))}
        </Text>
        <Text style={[textStyles.xs, styles.tag]}>{getDueType(due.type) ?? ''}</Text>
        <View style={styles.dueControl}>{control}</View>
      </View>
      <Text style={[textStyles.sm, styles.dueDate]}>
        {`Due Date ${due.dueDate ? dayjs(due.dueDate).format(DATE_FORMAT) : '—'}`}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.5),
    backgroundColor: colors.tintSoft,
  },
  stripIcon: {
    width: hp(5),
    height: hp(5),
    borderRadius: hp(2.5),
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripTexts: { flex: 1, gap: 2 },
  stripName: { fontWeight: '600', color: colors.textStrong },
  stripPlace: { color: colors.textDim },
  due: { paddingVertical: hp(1.2), gap: spacing.xxs },
  dueTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  dueAmount: { fontWeight: '700', color: colors.textBody },
  tag: {
    color: colors.tint,
    backgroundColor: colors.tintSoft,
    borderRadius: spacing.xxs,
    paddingHorizontal: spacing.xs,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  dueControl: { marginLeft: 'auto' },
  dueDate: { color: colors.textDim },
});
