import { gql } from '@apollo/client';

// A coin's link addresses; each is empty when the coin has no such link.
export const CoinResources = gql`
  fragment coinResource on CoinResources {
    website
    facebook
    reddit
    github
    twitter
    forum
    telegram
    whitepaper
    blog
  }
`;
