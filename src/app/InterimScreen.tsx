// Stand-in for a screen whose area has not supplied it yet: shows the route and the
// params it was opened with, and a way back.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { baseStyles, font, hp, textStyles, themeColors, wp } from '../theme';
import type { RootStackParamList } from './routes';

type Props = NativeStackScreenProps<RootStackParamList>;

/** Params as readable JSON; functions show as a mark, and params JSON cannot hold do not break the screen. */
export function describeParams(params: unknown): string {
  // A route opened without params lands here. `JSON.stringify(undefined)` returns undefined rather
  // than text, so the case is settled before the call; `null` goes on and shows as "null".
  if (params === undefined) return 'No params';
  try {
    // The replacer sees each value before it is written. Without it a function would vanish from
    // an object and turn into `null` in a list: `{ id: 7, onDone: fn }` shows `"onDone":
    // "[function]"` beside the id. Keys holding `undefined` are still dropped.
    return JSON.stringify(
      params,
      (_key, value: unknown) => (typeof value === 'function' ? '[function]' : value),
      2,
    );
  } catch {
    // `JSON.stringify` throws on a circular reference or a BigInt, and an error thrown while
    // rendering would take the screen down with it.
    return 'Params cannot be shown';
  }
}

export default function InterimScreen({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  // False when this route is the first in the stack, for example after a reset to it; the back
  // button is then left out, as there is nothing to return to.
  const canGoBack = navigation.canGoBack();

  return (
    <View
      testID="interim-screen"
      style={[baseStyles.container, styles.screen, { paddingBottom: insets.bottom }]}
    >
      <View style={[baseStyles.rowFlexBox, styles.header]}>
        {canGoBack ? (
          <Pressable
            testID="interim-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <Text style={[textStyles.md, font('ms'), styles.backText]}>{'‹ Back'}</Text>
          </Pressable>
        ) : null}
        <Text
          testID="interim-route-name"
          style={[textStyles.lg, font('mb'), styles.title]}
          numberOfLines={1}
        >
          {route.name}
        </Text>
      </View>
      <Text style={[textStyles.sm, font('mr'), styles.note]}>This screen is on its way.</Text>
      <ScrollView style={styles.paramsBox} contentContainerStyle={styles.paramsContent}>
        <Text testID="interim-params" selectable style={[textStyles.sm, styles.params]}>
          {describeParams(route.params)}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * `title` and `paramsBox` take the space their neighbours leave, so a long route name is cut to
 * one line and long params scroll inside their box. The fixed-width font keeps the JSON
 * indentation aligned.
 */
const styles = StyleSheet.create({
  screen: { paddingHorizontal: wp(4) },
  header: { paddingVertical: hp(1.5), gap: wp(3) },
  back: { paddingVertical: 4, paddingRight: 8 },
  backText: { color: themeColors.primaryBlue },
  title: { flex: 1, color: themeColors.black },
  note: { color: themeColors.gray[500], marginBottom: hp(1.5) },
  paramsBox: { flex: 1, backgroundColor: themeColors.gray[50], borderRadius: 8 },
  paramsContent: { padding: wp(3) },
  params: { color: themeColors.gray[800], fontFamily: 'monospace' },
});
