// Interim lead form: stands on the `AddLeads` route until the lead screens are built, so the
// single-choice property picker can be used in the app. It reads the owner's properties once
// from "property/list" and offers them in the picker.
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '../../app/routes';
import { Header } from '../../components/Header';
import { LabelWithAsterisk } from '../../components/LabelWithAsterisk';
import { LinkedPropertyList, type PropertyRow } from '../../components/LinkedPropertyList';
import { logFailure } from '../../api/failure';
import { colors, font, hp, textStyles, themeColors } from '../../theme';
import { useLeadPropertiesQuery } from './queries';

type Props = RootStackScreenProps<'AddLeads'>;

export default function InterimAddLeadHost({ navigation }: Props) {
  const [picking, setPicking] = useState(false);
  const [property, setProperty] = useState<PropertyRow | null>(null);

  const { data, error } = useLeadPropertiesQuery();
  // A failed read is not told; the picker then has nothing to offer.
  useEffect(() => {
    if (error) logFailure('Lead properties', error);
  }, [error]);
  const rows = Array.isArray(data?.data) ? data.data : undefined;

  return (
    <SafeAreaView style={styles.screen} testID="interim-add-lead-host">
      <Header
        title="Add Lead"
        pressAction={() => (navigation.canGoBack() ? navigation.goBack() : undefined)}
      />
      <View style={styles.form}>
        <Text style={[textStyles.xs, font('mr'), styles.note]}>
          Interim form: the lead screens are on their way.
        </Text>
        <LabelWithAsterisk label="Property" isMandatory />
        <Pressable
          testID="lead-property-field"
          accessibilityRole="button"
          onPress={() => setPicking(true)}
          style={styles.field}
        >
          <Text
            testID="lead-property-value"
            style={[textStyles.md, font('mr'), property ? styles.value : styles.placeholder]}
          >
            {property ? property.name : 'Select Property'}
          </Text>
        </Pressable>
      </View>
      {picking ? (
        <LinkedPropertyList
          visible
          data={rows}
          onClose={() => setPicking(false)}
          onSubmit={(row) => {
            // Without a choice the picker stays open.
            if (!row) return;
            Keyboard.dismiss();
            setProperty(row);
            setPicking(false);
          }}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.white },
  form: { padding: hp(2), gap: hp(1) },
  note: { color: themeColors.gray[500], marginBottom: hp(1) },
  field: {
    backgroundColor: colors.fieldBackground,
    borderRadius: 8,
    height: hp(5.5),
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  value: { color: themeColors.black },
  placeholder: { color: themeColors.placeholder },
});
