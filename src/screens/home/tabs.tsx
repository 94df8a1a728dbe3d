import { Text, View } from 'react-native';

// The Home and More tabs of the tab shell.
export function HomeTab() {
  return (
    <View
      testID="home-tab-interim"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text>HomeStack</Text>
    </View>
  );
}

export function MoreTab() {
  return (
    <View
      testID="more-tab-interim"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text>more</Text>
    </View>
  );
}
