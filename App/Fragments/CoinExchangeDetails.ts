import { graphql } from '../Graphql';

// An exchange of one coin for another: the quote, the deposit address and how it stands.
export const CoinExchangeDetails = graphql(`
  fragment coinExchangeDetails on CoinExchange {
    id
    inputAmount
    depositAddress
    depositTxHash
    outputAmount
    rate
    expirationTs
    walletId
    status
    error
    inputCoin {
      ...baseCoin
    }
    outputCoin {
      ...baseCoin
    }
  }
`);
