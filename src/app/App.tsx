import type { ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { ToastHost } from '../components/ui/ToastHost';
import { GestureRoot } from '../platform/GestureRoot';
import { persistor, store } from '../state/store';
import { useAppFonts } from '../theme/useAppFonts';
import { queryClient } from '../api/queryClient';
import { RegistrationHandler } from './RegistrationHandler';
import StackNavigation from './StackNavigation';

export const appIdentity = { name: 'Orvela Business', displayName: 'Orvela Business' } as const;

// Holds the screens back until the font files are in (or failed to load, in
// which case text falls back to the system font).
function FontGate({ children }: { children: ReactNode }) {
  return useAppFonts() ? children : null;
}

export default function App() {
  return (
    <Provider store={store}>
      <GestureRoot style={styles.fill}>
        <QueryClientProvider client={queryClient}>
          <PersistGate persistor={persistor} loading={null}>
            <SafeAreaProvider>
              <SafeAreaView style={styles.fill}>
                <FontGate>
                  <StackNavigation />
                  <RegistrationHandler />
                  <ToastHost />
                </FontGate>
              </SafeAreaView>
            </SafeAreaProvider>
          </PersistGate>
        </QueryClientProvider>
      </GestureRoot>
    </Provider>
  );
}

/** Renders nothing when the platform started the app only for a push message. */
export function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return null;
  return <App />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
