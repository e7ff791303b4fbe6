import { graphql } from '../Graphql';

// The exchange's quote for one pair of coins: the rate, its limits on the input and its own fee.
export const CoinExchangeQuote = graphql(`
  fragment coinExchangeQuote on CoinExchangeQuote {
    inputCoin {
      ...baseCoin
    }
    outputCoin {
      ...baseCoin
    }
    rate
    maxAmount
    minAmount
    minerFee
  }
`);
