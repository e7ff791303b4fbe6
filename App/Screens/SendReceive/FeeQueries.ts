import { graphql } from '../../Graphql';

// The documents of the send flow: unspent outputs, fee levels, gas estimate, and the sending
// wallet with its hidden holdings.

// Documents written once elsewhere: one text for one operation name.
export { GET_ESTIMATED_GAS_PRICE, GET_UTXO } from '../../Keys/NodeInterface/NodeQueries';
export { findWalletWithHiddenCoinsQuery as FIND_WALLET_WITH_HIDDEN_COINS } from '../Home/WalletMutations';

export const GET_FEE_RATES = graphql(`
  query getFeeRates($blockchain: Blockchain!, $fromAddress: String, $toAddress: String, $amount: String) {
    getFeeRates(blockchain: $blockchain, fromAddress: $fromAddress, toAddress: $toAddress, amount: $amount) {
      ...feeRates
    }
  }
`);
