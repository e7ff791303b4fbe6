import { graphql } from '../Graphql';

// A coin as the catalogue lists it.
export const BaseCoin = graphql(`
  fragment baseCoin on Coin {
    id
    symbol
    name
    blockchain
    contractAddress
    bip44CoinType
    decimals
    locale
    overallRating
    techRating
    teamRating
    communityRating
    pctChange24h
    lastPrice
    marketCap
    volume24h
    circulatingSupply
    policy {
      transact {
        ios
        android
      }
      exchange {
        ios
        android
      }
      fiatPurchase {
        ios
        android
      }
    }
    keyScheme
  }
`);
