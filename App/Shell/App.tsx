import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import * as WalletKeyService from '../Keys/KeyService';
import { setKeyWorkLoader } from '../Keys/KeyService/KeyWorkLoader';
import { setNodeGraphqlClient } from '../Keys/NodeInterface';
import type { AnalyticsClient } from '../Platform/Analytics';
import { buildConfig } from '../Platform/BuildConfig';
import { crashReports } from '../Platform/CrashReports';
import Colors from '../Presentation/Theme/Colors';
import PhoneColumn from '../Presentation/Theme/PhoneColumn';
import { screenHeight } from '../Presentation/Theme/Scale';
import PersistConfig from '../Core/Config/PersistConfig';
import RootContainer from './RootContainer';
import { graphqlClient, setGraphqlClientMaker } from '../Core/Graphql/GraphqlAccess';
import { restoreGraphqlCache } from '../Core/Graphql/StoredCache';
import { createAppStore } from './RootReducer';
import { setLoginWorkflowServices } from '../Workflows/LoginSagas';
import { initAnalyticsApp, setupAnalytics } from '../Core/Services/Analytics';
import { setAppServices } from '../Core/Services/AppServices';
import { setKeyStateService } from '../Core/Services/KeyState';
import StatePersistence from '../Core/Services/StatePersistence';
import { importSignedInCode, preloadSignedInApp } from './Navigation/SignedInApp';

// The long-lived service objects, made once when this module loads, in this order.
// Everything else reads them from `appServices`; `analyticsClient` is replaced
// there once by the ready instance. The GraphQL client is made from the signed-in
// part's code, when that first loads (or when something asks for the client first).
let analyticsClient: AnalyticsClient = initAnalyticsApp();
const store = createAppStore();
setAppServices({ analyticsClient, store });
setGraphqlClientMaker(async () => (await importSignedInCode()).createGraphqlClient(store));

// The key library reaches the back end's nodes through the app's client; the
// workflows reach the keys only through the recovery-phrase service.
setNodeGraphqlClient(graphqlClient);
setKeyStateService({
  hasBiometrics: WalletKeyService.hasBiometrics,
  hasMnemonic: WalletKeyService.hasMnemonic,
  getKeyprint: WalletKeyService.getKeyprint,
});
setLoginWorkflowServices({ clearWalletManager: WalletKeyService.clearWalletManager });
// The key library's heavy half comes with the signed-in part of the app.
setKeyWorkLoader(preloadSignedInApp);

crashReports().configure({ dsn: buildConfig().SENTRY, logLevel: 'verbose' });
crashReports().install();

interface Gate {
  cacheRestored: boolean;
  stateRestored: boolean;
  analyticsReady: boolean;
}

const WAITING: Gate = { cacheRestored: false, stateRestored: false, analyticsReady: false };

/**
 * Runs the start-up steps one after the other: analytics (waited for a bounded
 * time; the app opens without it), the stored GraphQL cache (read now, and given
 * to the cache when the client is made), the stored state.
 */
export async function runStartupSteps(): Promise<Gate> {
  const ready = await setupAnalytics(analyticsClient);
  if (ready) {
    analyticsClient = ready;
    setAppServices({ analyticsClient });
  }
  const cacheRestored = await restoreGraphqlCache();
  const stateRestored = PersistConfig.active ? await StatePersistence.updateReducers(store) : true;
  return { cacheRestored, stateRestored, analyticsReady: ready !== undefined };
}

export function isGateOpen(gate: Gate): boolean {
  return gate.cacheRestored === true && gate.stateRestored === true;
}

export default function App() {
  const [gate, setGate] = useState<Gate>(WAITING);

  useEffect(() => {
    let mounted = true;
    runStartupSteps().then(
      (result) => mounted && setGate(result),
      (error) => crashReports().captureException(error, { logger: 'startup' }),
    );
    return () => {
      mounted = false;
    };
  }, []);

  if (!isGateOpen(gate)) {
    return (
      <PhoneColumn>
        <View testID="startup-placeholder" style={{ height: screenHeight(), backgroundColor: Colors.sea }} />
      </PhoneColumn>
    );
  }
  return (
    <PhoneColumn>
      <Provider store={store}>
        <RootContainer />
      </Provider>
    </PhoneColumn>
  );
}
