// Constants of the Cardano (Byron) chain.

export const CardanoConstants = {
  HARDENED_THRESHOLD: 2147483648,
  MAX_INT32: 2147483647,
  MAX_ADDRESS_INFO_AGE: 10000,
  TX_WITNESS_SIZE_BYTES: 139,
  TX_SIGN_MESSAGE_PREFIX: '011a2d964a095820',
  NETWORKS: {
    mainnet: { coin: 'Cardano', protocolMagic: 764824073 },
    testnet: { coin: 'Cardano', protocolMagic: 1097911063 },
  },
  DERIVATION_SCHEMES: {
    v1: { type: 'v1', number: 1, startAddressIndex: 2147483648, defaultDerivationMode: 'hardened' },
    v2: { type: 'v2', number: 2, startAddressIndex: 0, defaultDerivationMode: 'nonhardened' },
  },
} as const;

/**
 * Derived from the `as const` records, so a network added there joins this union by itself. Both
 * members carry the same `coin`, which leaves `protocolMagic` as the field that tells them apart.
 */
export type CardanoNetwork = (typeof CardanoConstants.NETWORKS)[keyof typeof CardanoConstants.NETWORKS];
