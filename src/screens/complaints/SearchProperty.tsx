// The complaint form's search for one of the owner's tenants or properties; the pick goes back
// through the session's `selectedData`.
import Feather from '@expo/vector-icons/Feather';
import { useIsFetching } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { SEARCH_DELAY_MS, useReadFailure } from '../../api';
import type { RootStackScreenProps } from '../../navigation/routes';
import { setSelectedData } from '../../state/authSlice';
import { useAppDispatch } from '../../state/store';
import { colors, font, spacing, textStyles, themeColors } from '../../theme';
import { complaintKeys, useSearchQuery, type SearchRow } from './queries';

type Props = RootStackScreenProps<'SearchScreen'>;

/**
 * The text the search reads with: none until 500 ms after opening, then the box's text once it
 * has been still for 500 ms, one read at a time; a text typed during a read is searched 500 ms
 * after the read ends.
 */
export function useOpeningSearch(text: string, isReading: boolean): string | null {
  // null means that no search has begun, which differs from "", a search with an empty text.
  const [searched, setSearched] = useState<string | null>(null);
  // A change of the text, of the reading flag or of the searched text runs the cleanup first and
  // then this again, so the wait starts from zero each time.
  useEffect(() => {
    // No timer is set while a read runs; its end changes `isReading` and brings the effect back
    // here. A text changed and then put back to the searched one within the delay sends nothing.
    if (isReading || text === searched) return undefined;
    // With "an" typed at 0 ms and "an i" at 300 ms, the first timer is cleared and the second
    // fires at 800 ms.
    const timer = setTimeout(() => setSearched(text), SEARCH_DELAY_MS);
    // Runs on unmount too, so a pending search ends with the screen.
    return () => clearTimeout(timer);
  }, [text, isReading, searched]);
  return searched;
}

/**
 * The box's text passes through the delay into the query, and the query's rows fill the list. The
 * running read in turn holds back the next search, which keeps it to one at a time.
 */
export function SearchProperty({ navigation, route }: Props) {
  // Any value other than "property" searches tenants.
  const type = route.params.type === 'property' ? 'property' : 'tenant';
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  // Taken from the query cache because `read` does not exist yet: it needs `searched`, which needs
  // this flag. Two parts of the key serve as a prefix, so a running read counts whichever text it
  // was started with.
  const reading = useIsFetching({ queryKey: complaintKeys.search(type, '').slice(0, 2) }) > 0;
  const searched = useOpeningSearch(text, reading);
  // The last argument is false until the first delay has passed, so the "" that stands in for null
  // does not start a read by itself.
  const read = useSearchQuery(type, searched ?? '', searched !== null);
  // The time of the last failure changes with each failed read, even when the error reads the same
  // as before.
  useReadFailure(read.error, 'Error fetching data', navigation, read.errorUpdatedAt);

  // The pick is stored before going back, so it is already in the session when the form shows
  // again. The back arrow stores nothing and leaves an earlier pick as it was.
  const pick = (row: SearchRow) => {
    Keyboard.dismiss();
    dispatch(setSelectedData({ id: row.id, name: row.name }));
    navigation.goBack();
  };

  // True only while there are no rows to show yet, so a later read of the same search leaves its
  // list in place. Before the first search nothing is being fetched, and the empty text shows
  // instead of the spinner.
  const firstReadRunning = read.isFetching && read.data === undefined;
  // The box has the focus from the start, so the list lets taps through with the keyboard open;
  // otherwise the first tap would only close the keyboard. A row without a picture, or with an
  // empty one, shows the first letter of its name.
  return (
    <View style={styles.screen} testID="search-screen">
      <View style={styles.bar}>
        <Pressable
          testID="search-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
        >
          <Feather name="arrow-left" size={22} color={colors.text} />
        </Pressable>
        <View style={styles.box}>
          <TextInput
            testID="search-input"
            style={[textStyles.sm, font('mr'), styles.input]}
            placeholder="Search by name"
            placeholderTextColor={colors.placeholder}
            value={text}
            onChangeText={setText}
            autoFocus
            autoCorrect={false}
          />
          {text !== '' ? (
            <Pressable
              testID="search-clear"
              accessibilityRole="button"
              accessibilityLabel="Clear"
              onPress={() => setText('')}
            >
              <Feather name="x" size={18} color={colors.textDim} />
            </Pressable>
          ) : (
            <Feather name="search" size={18} color={colors.textDim} />
          )}
        </View>
      </View>
      {firstReadRunning ? (
        <ActivityIndicator
          testID="search-loading"
          size="large"
          color={themeColors.primaryBlue}
          style={styles.loading}
        />
      ) : (
        <FlatList
          data={read.data ?? []}
          keyExtractor={(row, index) => `${row.id}-${index}`}
          keyboardShouldPersistTaps="always"
          ListEmptyComponent={
            <Text style={[textStyles.sm, font('mr'), styles.empty]}>No data found</Text>
          }
          renderItem={({ item }) => (
            <Pressable
              testID={`search-row-${item.id}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => pick(item)}
            >
              {item.picture ? (
                <Image source={{ uri: item.picture }} style={styles.avatar} />
              ) : (
                <View style={[styles.avatar, styles.initial]}>
                  <Text style={[textStyles.md, font('ms'), styles.initialText]}>
                    {item.name.charAt(0)}
                  </Text>
                </View>
              )}
              <View style={styles.texts}>
                <Text numberOfLines={1} ellipsizeMode="tail" style={[textStyles.sm, font('ms')]}>
                  {item.name}
                </Text>
                <Text style={[textStyles.xs, font('mr'), styles.dim]}>{item.detail}</Text>
              </View>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/**
 * The picture and the initial share `avatar`, so rows line up either way.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.headerBorder,
  },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.fieldBackground,
    borderRadius: 10,
    paddingHorizontal: spacing.sm,
  },
  input: { flex: 1, paddingVertical: spacing.xs, color: colors.text },
  loading: { marginTop: spacing.xl },
  empty: { textAlign: 'center', color: colors.textDim, marginTop: spacing.xl },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.md },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  initial: {
    backgroundColor: colors.complaint.avatarWash,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialText: { color: colors.tint },
  texts: { flex: 1 },
  dim: { color: colors.textDim },
});
