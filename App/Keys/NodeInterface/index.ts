// The node interface: the back end's GraphQL node operations and the seven node objects.
export {
  GET_BALANCE,
  GET_ESTIMATED_GAS_PRICE,
  GET_GAS_PRICE_OR_ESTIMATE_FEE,
  GET_NONCE,
  GET_UTXO,
  NodeQueries,
  SEND_RAW_TRANSACTION,
  createNodeQueries,
  setNodeGraphqlClient,
} from './NodeQueries';
export type { Blockchain, NodeQueriesApi, Utxo } from './NodeQueries';
export {
  adaNodeInterface,
  bchNodeInterface,
  btcNodeInterface,
  createAccountNodeInterface,
  createNodeInterfaces,
  createUtxoNodeInterface,
  dashNodeInterface,
  etcNodeInterface,
  ethNodeInterface,
  ltcNodeInterface,
  nodeInterfaces,
} from './NodeObjects';
export type { AccountNodeInterface, ChainNodeInterface, NodeInterfaces, UtxoNodeInterface } from './NodeObjects';
