import { Text, View } from 'react-native';

// The Properties tab of the tab shell.
export function PropertiesTab() {
  return (
    <View
      testID="properties-tab-interim"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text>PropertiesScreen</Text>
    </View>
  );
}
