/**
 * Holds the palette as literal colour strings; `darkBlueGrey` is `backgroundEnd` in decimal, since
 * hex 13, 2A, 30 is 19, 42, 48.
 */
const Colors = {
  sea: '#00A7A1',
  backgroundStart: '#29434e',
  backgroundEnd: '#132A30',
  mint: '#75fbc0',
  teal: '#4ba7a3',
  white: '#ffffff',
  black: '#000000',
  silver: '#F7F7F7',
  coolGrey: '#9ca3a6',
  fire: '#ed3e36',
  darkBlueGrey: 'rgb(19, 42, 48)',
  coralRed: 'rgb(241, 88, 81)',
  neonYellow: '#e3f400',
  neonPink: '#ff009c',
  opaque: 'rgba(0,0,0,0.7)',
} as const;

export default Colors;
