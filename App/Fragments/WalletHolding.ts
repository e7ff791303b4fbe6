/*
 * Selects one coin position of a wallet: the coin, its amounts and the accounts behind it.
 */
import { graphql } from '../Graphql';

/**
 * The baseCoin fragment already selects lastPrice; GraphQL merges the repeated field, so the
 * response carries it once.
 */
export const WalletHolding = graphql(`
  fragment walletHolding on WalletHolding {
    id
    coin {
      ...baseCoin
      lastPrice
    }
    quantity
    quantityNative
    balance
    pctChange24h
    isHidden
    accounts {
      ...baseAccount
    }
  }
`);
