// The wallet management screens share the home screens' test store and rendering.
export { homeStore as walletStore, renderHome as renderWith, type HomeStore as WalletStore } from './HomeHarness';
