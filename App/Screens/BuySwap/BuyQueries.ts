import { graphql } from '../../Graphql';

/** The provider's quote: the coins for dollars, the dollars for coins, or the price of one coin. */
export const getServiceProviderQuoteQuery = graphql(`
  query getServiceProviderQuote(
    $digitalCurrency: String!
    $fiatCurrency: String!
    $requestedCurrency: String!
    $amount: Float!
    $provider: ProviderTypes
    $ip: String
  ) {
    getServiceProviderQuote(
      digitalCurrency: $digitalCurrency
      fiatCurrency: $fiatCurrency
      requestedCurrency: $requestedCurrency
      amount: $amount
      provider: $provider
      ip: $ip
    ) {
      ...simplexQuote
    }
  }
`);

/** Orders the quoted purchase; answers the provider's payment page. */
export const simplexPaymentMutation = graphql(`
  mutation simplexPayment(
    $quoteId: ID!
    $destinationWalletId: ID!
    $destinationWalletCurrency: String!
    $fiatCurrency: String!
    $fiatAmount: Float!
    $requestedCurrency: String!
    $requestedAmount: Float!
  ) {
    simplexPayment(
      quoteId: $quoteId
      destinationWalletId: $destinationWalletId
      destinationWalletCurrency: $destinationWalletCurrency
      fiatCurrency: $fiatCurrency
      fiatAmount: $fiatAmount
      requestedCurrency: $requestedCurrency
      requestedAmount: $requestedAmount
    ) {
      paymentFormUrl
    }
  }
`);
