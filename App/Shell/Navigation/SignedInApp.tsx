import { lazy, Suspense, useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { graphqlClient } from '../../Core/Graphql/GraphqlAccess';
import Loading from '../../Presentation/Widgets/Loading';
import type { SignedInOverlayName } from '../SignedInOverlays';

type SignedInModule = typeof import('./DrawerNavigation');

// How often, and how far apart, a failed load of the signed-in code is tried again before the
// failure is let through: on a poor line one request for it can fail on its own.
export const LOAD_ATTEMPTS = 3;
export const RETRY_MS = 1000;

let loading: Promise<SignedInModule> | undefined;
let loaded: SignedInModule | undefined;
const onLoaded = new Set<() => void>();

/** The signed-in part's code as the bundler splits it off, with nothing made from it yet. */
export const importSignedInCode = (): Promise<SignedInModule> => import('./DrawerNavigation');

async function load(): Promise<SignedInModule> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      const code = await importSignedInCode();
      // Its screens ask the GraphQL client from their first drawing: the client comes with them.
      await graphqlClient();
      loaded = code;
      for (const listener of onLoaded) listener();
      return code;
    } catch (error) {
      if (attempt >= LOAD_ATTEMPTS) throw error;
      await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
    }
  }
}

/**
 * Starts loading the signed-in part of the app (the drawer with the tabs and every screen behind
 * them, and the GraphQL client; on the web a file of its own), once. Called while the sign-in
 * page is open, so that signing in waits for nothing more; a load that failed every attempt is
 * started afresh by the next call.
 */
export function preloadSignedInApp(): Promise<SignedInModule> {
  loading ??= load().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

const DrawerNavigation = lazy(preloadSignedInApp);

function subscribe(listener: () => void): () => void {
  onLoaded.add(listener);
  return () => onLoaded.delete(listener);
}

/**
 * The signed-in part's code once it is there, else undefined; starts loading it while `wanted`
 * holds. Until then nothing asks for it: the first screens load without it.
 */
export function useSignedInCode(wanted: boolean): SignedInModule | undefined {
  const code = useSyncExternalStore(
    subscribe,
    () => loaded,
    () => loaded,
  );
  useEffect(() => {
    if (wanted && !code) preloadSignedInApp().catch(() => undefined);
  }, [wanted, code]);
  return code;
}

type OverlayState = { login: { jwt: unknown } };

const signedIn = (state: OverlayState) => Boolean(state.login.jwt);

/**
 * An overlay of the signed-in part, drawn from the moment its code is there: while signed in
 * (or while `wanted` holds, for an overlay with something to show before) that is asked for at
 * once, and a signed-in user has it for the drawer anyway. Until then there is nothing to draw.
 */
export function signedInOverlay<S = OverlayState>(name: SignedInOverlayName, wanted?: (state: S) => boolean): ComponentType {
  function Overlay() {
    const asked = useSelector((state: S & OverlayState) => signedIn(state) || (wanted?.(state) ?? false));
    const Component = useSignedInCode(asked)?.signedInOverlays[name];
    return Component ? <Component /> : null;
  }
  Overlay.displayName = name;
  return Overlay;
}

/**
 * The signed-in part of the app, with the app's spinner until its code is there. Code already
 * loaded (the sign-in page asks for it) is drawn at once: a lazy component suspends on its first
 * drawing even then, and once a spinner has shown React holds the finished drawing back for a
 * while. The choice is fixed for the life of the drawing, so the drawer is never drawn anew.
 */
export default function SignedInApp() {
  const [Loaded] = useState(() => loaded?.default);
  if (Loaded) return <Loaded />;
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
