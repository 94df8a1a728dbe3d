import { Alert } from 'react-native';

/** The system alert with a single message and an OK button. */
export function showSystemAlert(message: string, title = ''): void {
  Alert.alert(title, message);
}
