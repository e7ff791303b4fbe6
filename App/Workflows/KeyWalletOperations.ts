/*
 * Declares the mutations as typed documents that callers send with their own variables. Selections
 * name shared fragments instead of listing fields, so a change to such a fragment changes the
 * answer of each mutation that spreads it.
 */
import { graphql } from '../Graphql';

// The back-end operations of the key handshake, the wallet, holding and account workflows, and
// the swaps. Each document carries exactly the fragments its operation spreads.

export const createWalletMutation = graphql(`
  mutation createWallet($walletName: String!, $type: WalletType!) {
    createWallet(name: $walletName, type: $type) {
      ...wallet
    }
  }
`);

/**
 * Both variables are nullable; one that is left out is not passed on as an argument.
 */
export const startExtendedPublicKeyRegistrationMutation = graphql(`
  mutation startExtendedPublicKeyRegistration($allowRestore: Boolean, $keyScheme: KeyGenerationScheme) {
    startExtendedPublicKeyRegistration(allowRestore: $allowRestore, keyScheme: $keyScheme) {
      ...extendedPublicKeyRegistrationDetails
    }
  }
`);

/**
 * Only the key scheme may be omitted. The answer is a bare status, so no fragment is needed.
 */
export const completeExtendedPublicKeyRegistrationMutation = graphql(`
  mutation completeExtendedPublicKeyRegistration(
    $extendedPublicKey: String!
    $signature: String!
    $publicKey: String!
    $keyScheme: KeyGenerationScheme
  ) {
    completeExtendedPublicKeyRegistration(
      extendedPublicKey: $extendedPublicKey
      signature: $signature
      publicKey: $publicKey
      keyScheme: $keyScheme
    ) {
      status
    }
  }
`);

export const registerAccountMutation = graphql(`
  mutation registerAccount($fullWalletId: ID!, $blockchain: Blockchain!) {
    registerAccount(fullWalletId: $fullWalletId, blockchain: $blockchain) {
      ...account
    }
  }
`);

/**
 * Takes a coin where registerAccount takes a blockchain, but returns the same account shape, so
 * both results can be handled alike.
 */
export const addFullWalletHoldingMutation = graphql(`
  mutation addFullWalletHolding($fullWalletId: ID!, $coinId: ID!) {
    addFullWalletHolding(fullWalletId: $fullWalletId, coinId: $coinId) {
      ...account
    }
  }
`);

/**
 * The field returns no object, hence no selection. The flag is explicit, so the same mutation
 * hides a holding with true and shows it with false.
 */
export const hideFullWalletHoldingMutation = graphql(`
  mutation hideFullWalletHolding($walletId: ID!, $coinId: ID!, $isHidden: Boolean!) {
    hideFullWalletHolding(walletId: $walletId, coinId: $coinId, isHidden: $isHidden)
  }
`);

/**
 * The account sits one level deeper than in registerAccount, under registeredAccount beside the
 * status. The address index is optional.
 */
export const addressRegistrationMutation = graphql(`
  mutation addressRegistration(
    $fullWalletId: ID!
    $blockchain: Blockchain!
    $publicAddress: String!
    $keyDerivationPath: String!
    $addressIndex: Int
  ) {
    addressRegistration(
      fullWalletId: $fullWalletId
      blockchain: $blockchain
      publicAddress: $publicAddress
      keyDerivationPath: $keyDerivationPath
      addressIndex: $addressIndex
    ) {
      status
      registeredAccount {
        ...account
      }
    }
  }
`);

/**
 * The signed transaction is the only optional input, so an exchange can be requested without one.
 */
export const startCoinExchangeMutation = graphql(`
  mutation startCoinExchange($inputCoinId: ID!, $outputCoinId: ID!, $amount: Float!, $walletId: ID!, $signedTxInHex: String) {
    startCoinExchange(
      inputCoinId: $inputCoinId
      outputCoinId: $outputCoinId
      amount: $amount
      walletId: $walletId
      signedTxInHex: $signedTxInHex
    ) {
      ...coinExchangeDetails
    }
  }
`);
