// Stand-ins for the Complaints and Requests tabs until their lists are built.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { setPendingRequests } from '../../state/authSlice';
import { useAppDispatch } from '../../state/store';
import { font, textStyles, themeColors } from '../../theme';

function Placeholder({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={[textStyles.lg, font('ms'), styles.title]}>{title}</Text>
      <Text style={[textStyles.sm, font('mr'), styles.note]}>This screen is on its way.</Text>
    </View>
  );
}

export function ComplaintsTab() {
  return <Placeholder title="Complaints" testID="complaints-tab-interim" />;
}

/** Like the requests list it stands in for, it marks the pending requests as seen on focus. */
export function RequestsTab() {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(setPendingRequests(0));
    }, [dispatch]),
  );
  return <Placeholder title="Requests" testID="requests-tab-interim" />;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.white,
    gap: 8,
  },
  title: { color: themeColors.black },
  note: { color: themeColors.gray[500] },
});
