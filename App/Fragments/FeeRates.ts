import { graphql } from '../Graphql';

// The three fee levels of a payment, as the fee screens read them.
export const FeeRates = graphql(`
  fragment feeRates on FeeRates {
    economyFeeRate
    expressFeeRate
    standardFeeRate
    calculatedEconomyFeeRate
    calculatedExpressFeeRate
    calculatedStandardFeeRate
    economyPerByte
    expressPerByte
    standardPerByte
    unit
  }
`);
