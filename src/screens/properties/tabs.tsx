// The Properties tab of the tab shell.
import PropertiesScreen from './PropertiesScreen';

export const PropertiesTab = PropertiesScreen;

export default PropertiesTab;
