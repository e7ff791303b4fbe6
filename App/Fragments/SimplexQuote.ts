import { graphql } from '../Graphql';

// One quote of the payment provider: the dollars, the coins and the fee of a purchase.
export const SimplexQuote = graphql(`
  fragment simplexQuote on SimplexQuote {
    userId
    quoteId
    walletId
    validUntil
    supportedDigitalCurrencies
    fiatMoney {
      currency
      baseAmount
      totalAmount
    }
    digitalMoney {
      currency
      amount
    }
    totalFee
  }
`);
