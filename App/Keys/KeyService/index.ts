// The recovery-phrase service. Callers import it whole: `import * as WalletKeyService from '…/Keys/KeyService'`.
export * from './WalletKeyService';
export { hotWalletName, keyprintName, tempHotWalletName } from './EntryNames';
export { NODE_OBJECT_REGISTRATION, setNodeObjects, type ChainNodeObjects } from './NodeObjects';
