/*
 * Draws a form label as one row: the label, then the subtext in brackets, then an asterisk. The
 * last two are left out when their props are falsy, so an empty subtext leaves no bare brackets.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, hp, textStyles } from '../../theme';

export interface LabelWithAsteriskProps {
  label: string;
  isMandatory?: boolean;
  subtext?: string;
  testID?: string;
}

/** The label above a form field, with an optional hint in brackets and a red mark for mandatory fields. */
export function LabelWithAsterisk({ label, isMandatory, subtext, testID }: LabelWithAsteriskProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[textStyles.md, styles.label]}>{label}</Text>
      {subtext ? <Text style={[textStyles.sm, styles.subtext]}>{`(${subtext})`}</Text> : null}
      {isMandatory ? (
        <Text
          style={[textStyles.md, styles.asterisk]}
          testID={testID ? `${testID}-mandatory` : undefined}
        >
          *
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The undefined `lineHeight` comes after `textStyles.md` in the style array, so it clears a line
 * height set there; with `alignSelf` and the negative margin the mark sits at the top of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: hp(0.5) },
  label: { fontWeight: '500', color: colors.label },
  subtext: { color: colors.textDim, fontStyle: 'italic' },
  asterisk: {
    color: colors.mandatory,
    alignSelf: 'flex-start',
    lineHeight: undefined,
    marginTop: -2,
  },
});

export default LabelWithAsterisk;
