import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import Loading from '../../Presentation/Widgets/Loading';

type SignedInModule = typeof import('./DrawerNavigation');

// How often, and how far apart, a failed load of the signed-in code is tried again before the
// failure is let through: on a poor line one request for it can fail on its own.
export const LOAD_ATTEMPTS = 3;
export const RETRY_MS = 1000;

let loading: Promise<SignedInModule> | undefined;

async function load(): Promise<SignedInModule> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await import('./DrawerNavigation');
    } catch (error) {
      if (attempt >= LOAD_ATTEMPTS) throw error;
      await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
    }
  }
}

/**
 * Starts loading the signed-in part of the app (the drawer with the tabs and every screen behind
 * them; on the web a file of its own), once. Called while the sign-in page is open, so that
 * signing in waits for nothing more; a load that failed every attempt is started afresh by the
 * next call.
 */
export function preloadSignedInApp(): Promise<SignedInModule> {
  loading ??= load().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

const DrawerNavigation = lazy(preloadSignedInApp);

/** The signed-in part of the app, with the app's spinner until its code is there. */
export default function SignedInApp() {
  return (
    <Suspense
      fallback={
        <View style={styles.fill} testID="signed-in-loading">
          <Loading />
        </View>
      }
    >
      <DrawerNavigation />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
