import { gql } from '@apollo/client';

import { Account } from '../Fragments/Account';
import { CoinExchangeDetails } from '../Fragments/CoinExchangeDetails';
import { ExtendedPublicKeyRegistrationDetails } from '../Fragments/ExtendedPublicKeyRegistrationDetails';
import { Wallet } from '../Fragments/Wallet';

// The back-end operations of the key handshake, the wallet, holding and account workflows, and
// the swaps. Each document carries exactly the fragments its operation spreads.

export const createWalletMutation = gql`
  mutation createWallet($walletName: String!, $type: WalletType!) {
    createWallet(name: $walletName, type: $type) {
      ...wallet
    }
  }
  ${Wallet}
`;

export const startExtendedPublicKeyRegistrationMutation = gql`
  mutation startExtendedPublicKeyRegistration($allowRestore: Boolean, $keyScheme: KeyGenerationScheme) {
    startExtendedPublicKeyRegistration(allowRestore: $allowRestore, keyScheme: $keyScheme) {
      ...extendedPublicKeyRegistrationDetails
    }
  }
  ${ExtendedPublicKeyRegistrationDetails}
`;

export const completeExtendedPublicKeyRegistrationMutation = gql`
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
`;

export const registerAccountMutation = gql`
  mutation registerAccount($fullWalletId: ID!, $blockchain: Blockchain!) {
    registerAccount(fullWalletId: $fullWalletId, blockchain: $blockchain) {
      ...account
    }
  }
  ${Account}
`;

export const addFullWalletHoldingMutation = gql`
  mutation addFullWalletHolding($fullWalletId: ID!, $coinId: ID!) {
    addFullWalletHolding(fullWalletId: $fullWalletId, coinId: $coinId) {
      ...account
    }
  }
  ${Account}
`;

export const hideFullWalletHoldingMutation = gql`
  mutation hideFullWalletHolding($walletId: ID!, $coinId: ID!, $isHidden: Boolean!) {
    hideFullWalletHolding(walletId: $walletId, coinId: $coinId, isHidden: $isHidden)
  }
`;

export const addressRegistrationMutation = gql`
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
  ${Account}
`;

export const startCoinExchangeMutation = gql`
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
  ${CoinExchangeDetails}
`;
