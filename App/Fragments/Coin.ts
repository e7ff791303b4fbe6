import { gql } from '@apollo/client';

import { BaseCoin } from './BaseCoin';
import { CoinResources } from './CoinResources';
import { RatingTally } from './RatingTally';

// A coin with everything its own screen shows.
export const Coin = gql`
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
  ${BaseCoin}
  ${CoinResources}
  ${RatingTally}
`;
