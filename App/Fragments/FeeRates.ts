import { gql } from '@apollo/client';

// The three fee levels of a payment, as the fee screens read them.
export const FeeRates = gql`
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
`;
