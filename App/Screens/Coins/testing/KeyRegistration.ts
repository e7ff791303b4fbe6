import type { HomeStore } from '../../Home/testing/HomeHarness';

/**
 * Checks that the store was asked for the PIN to register Cardano's key scheme and add the coin to
 * the wallet (w1 unless told), and that the PIN reaches only the workflow action that asking makes.
 */
export function expectCardanoRegistrationRequest(store: Pick<HomeStore, 'ofType'>, walletId = 'w1') {
  const [request] = store.ofType('SET_HANDSHAKE_MODAL_VISIBILITY') as unknown as { isVisible: boolean; symbol: string; name: string; keyScheme: string; successAction: (pin: string) => object }[];
  expect([request.isVisible, request.symbol, request.name, request.keyScheme]).toEqual([true, 'ADA', 'Cardano', 'EDDSA']);
  expect(request.successAction('123456')).toEqual({
    type: 'EXTENDED_KEY_REGISTRATION_AND_ADD_HOLDING',
    keyScheme: 'EDDSA',
    walletId,
    blockchain: 'ADA',
    coinId: 'coin-ADA',
    pin: '123456',
    contractAddress: '',
  });
}
