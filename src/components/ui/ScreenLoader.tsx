import { ActivityIndicator, StyleSheet, View } from 'react-native';

export interface ScreenLoaderProps {
  testID?: string;
}

/** A large spinner filling the free space while a screen's first read runs. */
export function ScreenLoader({ testID = 'screen-loader' }: ScreenLoaderProps) {
  return (
    <View style={styles.fill} testID={testID}>
      <ActivityIndicator size="large" color="midnightblue" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default ScreenLoader;
