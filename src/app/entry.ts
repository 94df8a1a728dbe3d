import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { appIdentity, HeadlessCheck } from './App';
import { installBackgroundMessageHandler } from './backgroundMessages';
import { installWebStyles } from './webStyles';

// The background handler goes in before any component is registered.
installBackgroundMessageHandler();
installWebStyles();
AppRegistry.registerComponent(appIdentity.name, () => HeadlessCheck);
registerRootComponent(HeadlessCheck);
