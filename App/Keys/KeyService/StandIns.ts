// Stand-ins for what the key library does not offer yet; each goes when the real one lands:
// the node objects of NodeInterface/ and the message signing of the wallet library.
import type { NodeInterface } from '../WalletSdk';

/** A node object that offers no operation: an adapter that needs one reports that it has none. */
function emptyNodeObject(): NodeInterface {
  return {};
}

export const standInNodeObjects = {
  ethNodeInterface: emptyNodeObject(),
  etcNodeInterface: emptyNodeObject(),
  btcNodeInterface: emptyNodeObject(),
  bchNodeInterface: emptyNodeObject(),
  ltcNodeInterface: emptyNodeObject(),
  dashNodeInterface: emptyNodeObject(),
  adaNodeInterface: emptyNodeObject(),
};

/** Message signing: fails until the wallet library signs messages. */
export async function signData(_input: string, _privateKeyHex: string): Promise<string> {
  throw new Error('Not Implemented');
}
