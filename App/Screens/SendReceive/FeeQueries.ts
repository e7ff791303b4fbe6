import { gql } from '@apollo/client';

import { FeeRates } from '../../Fragments/FeeRates';
import { Wallet } from '../../Fragments/Wallet';

// The documents of the send flow: unspent outputs, fee levels, gas estimate, and the sending
// wallet with its hidden holdings.

// The node interface's own document: one text for one operation name.
export { GET_UTXO } from '../../Keys/NodeInterface/NodeQueries';

export const GET_FEE_RATES = gql`
  query getFeeRates($blockchain: Blockchain!, $fromAddress: String, $toAddress: String, $amount: String) {
    getFeeRates(blockchain: $blockchain, fromAddress: $fromAddress, toAddress: $toAddress, amount: $amount) {
      ...feeRates
    }
  }
  ${FeeRates}
`;

export const GET_ESTIMATED_GAS_PRICE = gql`
  query getEstimatedGasPrice($blockchain: Blockchain!, $toAddress: String!, $fromAddress: String!, $data: String) {
    getEstimatedGasPrice(blockchain: $blockchain, toAddress: $toAddress, fromAddress: $fromAddress, data: $data) {
      estimatedGas
      unit
    }
  }
`;

export const FIND_WALLET_WITH_HIDDEN_COINS = gql`
  query findWalletWithHiddenCoins($id: ID!, $showHiddenCoins: Boolean) {
    findWallet(id: $id, showHiddenCoins: $showHiddenCoins) {
      ...wallet
    }
  }
  ${Wallet}
`;
