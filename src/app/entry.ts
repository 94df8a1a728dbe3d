import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { appIdentity, HeadlessCheck } from './App';
import { installBackgroundMessageHandler } from './backgroundMessages';

// The background handler goes in before any component is registered.
installBackgroundMessageHandler();
AppRegistry.registerComponent(appIdentity.name, () => HeadlessCheck);
registerRootComponent(HeadlessCheck);
