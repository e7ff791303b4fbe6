import { graphql } from '../Graphql';

// A coin's link addresses; each is empty when the coin has no such link.
export const CoinResources = graphql(`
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
`);
