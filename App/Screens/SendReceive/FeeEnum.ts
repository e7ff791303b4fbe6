import Colors from '../../Presentation/Theme/Colors';
import { t } from '../../Presentation/Strings/StringLookup';

// The three fee levels a send may choose from, always in this order.

const ECONOMY = 1;
const STANDARD = 2;
const EXPRESS = 3;

export type FeeLevel = typeof ECONOMY | typeof STANDARD | typeof EXPRESS;

const FeeEnum = {
  ECONOMY,
  STANDARD,
  EXPRESS,
  properties: {
    [ECONOMY]: { label: t('economyFee'), color: Colors.neonYellow },
    [STANDARD]: { label: t('standardFee'), color: Colors.neonYellow },
    [EXPRESS]: { label: t('expressFee'), color: Colors.neonYellow },
  } as Readonly<Record<FeeLevel, { label: string; color: string }>>,
} as const;

export default FeeEnum;

/** Each level with the fields of the fee rates that describe it. */
export const FEE_LEVELS = [
  { type: ECONOMY, labelKey: 'economyFee', time: '3 Hours +', rate: 'economyFeeRate', calculated: 'calculatedEconomyFeeRate', perByte: 'economyPerByte' },
  { type: STANDARD, labelKey: 'standardFee', time: '10-15 Mins', rate: 'standardFeeRate', calculated: 'calculatedStandardFeeRate', perByte: 'standardPerByte' },
  { type: EXPRESS, labelKey: 'expressFee', time: '1-10 Mins', rate: 'expressFeeRate', calculated: 'calculatedExpressFeeRate', perByte: 'expressPerByte' },
] as const;
