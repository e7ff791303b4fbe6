import { graphql } from '../Graphql';

// A coin with everything its own screen shows.
export const Coin = graphql(`
  fragment coin on Coin {
    ...baseCoin
    bip44CoinType
    decimals
    locale
    description
    circulatingSupply
    totalSupply
    releaseDate
    techRating
    teamRating
    communityRating
    policy {
      transact {
        ios
        android
      }
    }
    links {
      ...coinResource
    }
    overallRatingTallies {
      ...ratingTally
    }
    keyScheme
    contractAddress
  }
`);
