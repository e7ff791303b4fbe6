export { default, coinLook, type CoinIconProps, type CoinLook } from './CoinIcon';
export { default as ColorTokens } from './ColorTokens';
export { default as TokenColors } from './TokenColors';
