import { Interface, Transaction } from 'ethers';

import type { Store } from '../store';
import { type ChainLedger, type FeeRates, type FeeRatesRequest, type Funds, type GasEstimateCall, LedgerError, refuse } from './chains';

// The account ledger of Ether and Ether Classic: balances of the chain's coin and of its ERC-20
// tokens (the tokens of the coin catalogue), and each address's next nonce, in the SQLite store.
//
// A broadcast is decoded with ethers, a different library from the app's, and applied only when the
// signature names a sender with a low s, the chain id is this chain's (EIP-155; a transaction without a chain
// id is refused), the nonce is the sender's next one, the sender can pay the value and the whole
// gas limit, and a call to a token is exactly a `transfer` the sender's token balance covers.

export type EtherChain = 'ETH' | 'ETC';
export type EtherNetwork = 'testnet' | 'mainnet';

/** Ether main and Sepolia; Ether Classic main and Mordor. */
export const ETHER_CHAIN_IDS: Readonly<Record<EtherChain, Readonly<Record<EtherNetwork, number>>>> = {
  ETH: { mainnet: 1, testnet: 11155111 },
  ETC: { mainnet: 61, testnet: 63 },
};

/** The gas price each chain answers, in wei. */
export const ETHER_GAS_PRICES: Readonly<Record<EtherChain, bigint>> = {
  ETH: 20_000_000_000n,
  ETC: 1_000_000_000n,
};

/** Gas a plain transfer uses. */
export const TRANSFER_GAS = 21_000n;
/** Gas a token transfer is estimated at and uses. */
export const TOKEN_TRANSFER_GAS = 65_000n;

const WEI = 10n ** 18n;
const DEMO_COINS: Readonly<Record<EtherChain, bigint>> = { ETH: 1n * WEI, ETC: 10n * WEI };
/** Whole tokens of each catalogue token a demo address gets. */
const DEMO_TOKENS = 100n;

const ERC20 = new Interface(['function transfer(address to, uint256 amount) returns (bool)']);
const TRANSFER_SELECTOR = ERC20.getFunction('transfer')!.selector;
// selector and two 32-byte words
const TRANSFER_CALL_LENGTH = 2 + 8 + 2 * 64;

/** Half the order of secp256k1: a signature's s above it is the malleable twin of a low-s one. */
const HALF_CURVE_ORDER = 0xfffffffffffffffffffffffffffffffebaaedce6af48a03bbfd25e8cd0364141n / 2n;

const ADDRESS = /^(0x)?([0-9a-fA-F]{40})$/;
const HEX = /^(0x)?([0-9a-fA-F]{2})+$/;

interface TokenTransfer {
  contract: string;
  recipient: string;
  amount: bigint;
}

export interface EthereumLedgerOptions {
  blockchain: EtherChain;
  /** Whose chain ids the ledger accepts; the test networks' unless told. */
  network?: EtherNetwork;
  gasPrice?: bigint;
}

export class EthereumLedger implements ChainLedger {
  readonly blockchain: EtherChain;
  readonly chainId: number;
  readonly gasPrice: bigint;
  private readonly store: Store;

  constructor(store: Store, options: EthereumLedgerOptions) {
    this.store = store;
    this.blockchain = options.blockchain;
    this.chainId = ETHER_CHAIN_IDS[options.blockchain][options.network ?? 'testnet'];
    this.gasPrice = options.gasPrice ?? ETHER_GAS_PRICES[options.blockchain];
  }

  // --- reads -----------------------------------------------------------------------------------

  addressKey(address: string): string {
    return this.address(address);
  }

  getBalance(address: string) {
    return { balance: this.store.accountBalance(this.blockchain, this.address(address), ''), unit: 'wei' };
  }

  getGasPriceOrEstimateFee() {
    return { fee: this.gasPrice.toString(), unit: 'wei' };
  }

  /**
   * The three levels' gas prices in wei: half, once and twice the chain's price. The computed
   * fields carry the same price per gas (the app multiplies it by the gas estimate); the
   * per-byte fields, which only Bitcoin reads, carry it too.
   */
  getFeeRates(request: FeeRatesRequest): FeeRates {
    if (request.fromAddress) this.address(request.fromAddress, 'fromAddress');
    if (request.toAddress) this.address(request.toAddress, 'toAddress');
    const [economy, standard, express] = [this.gasPrice / 2n, this.gasPrice, this.gasPrice * 2n].map(String);
    return {
      economyFeeRate: economy,
      standardFeeRate: standard,
      expressFeeRate: express,
      calculatedEconomyFeeRate: economy,
      calculatedStandardFeeRate: standard,
      calculatedExpressFeeRate: express,
      economyPerByte: economy,
      standardPerByte: standard,
      expressPerByte: express,
      unit: 'wei',
    };
  }

  getNonce(address: string) {
    return { count: this.store.accountNonce(this.blockchain, this.address(address)) };
  }

  /** 21000 for a plain transfer, the token transfer's gas for a `transfer` call to a token. */
  getEstimatedGasPrice({ toAddress, fromAddress, data }: GasEstimateCall) {
    const to = this.address(toAddress, 'toAddress');
    this.address(fromAddress, 'fromAddress');
    if (data === null || data === '' || data === '0x') return { estimatedGas: TRANSFER_GAS.toString(), unit: 'gas' };
    if (!this.tokenContracts().has(to)) {
      throw new LedgerError(`${this.blockchain} here runs only plain transfers and transfers of its tokens`, 'BAD_USER_INPUT');
    }
    if (!this.tokenTransfer(to, data)) {
      throw new LedgerError('The call data is no ERC-20 transfer call', 'BAD_USER_INPUT');
    }
    return { estimatedGas: TOKEN_TRANSFER_GAS.toString(), unit: 'gas' };
  }

  /** The token balances of an address, by contract (lower-case). */
  tokenBalances(address: string): Record<string, string> {
    return this.store.accountTokenBalances(this.blockchain, this.address(address));
  }

  tokenBalance(address: string, contract: string): string {
    return this.store.accountBalance(this.blockchain, this.address(address), this.address(contract, 'contractAddress'));
  }

  // --- changes ---------------------------------------------------------------------------------

  credit(address: string, { asset, amount }: Funds): string {
    if (amount < 0n) throw new LedgerError('A credit is never negative', 'BAD_USER_INPUT');
    const owner = this.address(address);
    const key = asset === '' ? '' : this.address(asset, 'contractAddress');
    if (key !== '' && !this.tokenContracts().has(key)) {
      throw new LedgerError(`${asset} is no token of ${this.blockchain}`, 'BAD_USER_INPUT');
    }
    return this.store.transaction(() => {
      const balance = BigInt(this.store.accountBalance(this.blockchain, owner, key)) + amount;
      this.store.setAccountBalance(this.blockchain, owner, key, balance.toString());
      return balance.toString();
    });
  }

  demoFunds(): Funds[] {
    const funds: Funds[] = [{ asset: '', amount: DEMO_COINS[this.blockchain] }];
    for (const coin of this.store.listCoins()) {
      if (coin.blockchain === this.blockchain && coin.contractAddress !== '') {
        funds.push({ asset: coin.contractAddress.toLowerCase(), amount: DEMO_TOKENS * 10n ** BigInt(coin.decimals) });
      }
    }
    return funds;
  }

  sendRawTransaction(signedTransaction: string): { transactionHash: string } {
    if (typeof signedTransaction !== 'string' || !HEX.test(signedTransaction)) {
      refuse('The signed transaction is no hexadecimal text');
    }
    const raw = `0x${signedTransaction.replace(/^0x/, '').toLowerCase()}`;
    let tx: Transaction;
    let sender: string | null;
    try {
      tx = Transaction.from(raw);
      sender = tx.from;
    } catch (error) {
      refuse(`The signed transaction could not be decoded: ${(error as Error).message.split(' (')[0]}`);
    }
    if (!sender) refuse('The transaction is not signed');
    // As nodes do (EIP-2): otherwise a twin with another hash could be applied in place of the
    // sender's own transaction, which would then be refused. (`_s` is the raw value; ethers' `s`
    // throws on a high one.)
    if (BigInt(tx.signature!._s) > HALF_CURVE_ORDER) refuse('The signature is not canonical: its s is above half the curve order');
    if (tx.serialized !== raw) refuse('The signed transaction is not in canonical form');
    if (tx.type !== 0) refuse('Only legacy transactions are accepted');
    if (tx.chainId === 0n) refuse('The transaction carries no chain id: it would replay on every Ether-family chain');
    if (tx.chainId !== BigInt(this.chainId)) {
      refuse(`The transaction is signed for chain id ${tx.chainId}; ${this.blockchain} here has chain id ${this.chainId}`);
    }
    if (!tx.to) refuse('Contract creation is not accepted');

    const from = sender.toLowerCase();
    const to = tx.to.toLowerCase();
    const gasPrice = tx.gasPrice ?? 0n;
    const data = tx.data === '0x' ? '' : tx.data;
    const expectedNonce = this.store.accountNonce(this.blockchain, from);
    if (tx.nonce !== expectedNonce) {
      refuse(`Nonce ${tx.nonce} is not the sender's next nonce, ${expectedNonce}`);
    }

    let token: TokenTransfer | null = null;
    let gasUsed = TRANSFER_GAS;
    if (data !== '') {
      if (!this.tokenContracts().has(to)) refuse(`${this.blockchain} here runs only plain transfers and transfers of its tokens`);
      token = this.tokenTransfer(to, data);
      if (!token) refuse('The call data is no ERC-20 transfer call');
      if (tx.value !== 0n) refuse('A token transfer carries no value');
      gasUsed = TOKEN_TRANSFER_GAS;
    }
    if (tx.gasLimit < gasUsed) refuse(`The gas limit ${tx.gasLimit} is below the ${gasUsed} the transaction uses`);

    const coinBalance = BigInt(this.store.accountBalance(this.blockchain, from, ''));
    const upFront = tx.value + gasPrice * tx.gasLimit;
    if (coinBalance < upFront) {
      refuse(`Insufficient funds: the sender has ${coinBalance} wei, the transaction needs up to ${upFront}`);
    }
    if (token) {
      const tokens = BigInt(this.store.accountBalance(this.blockchain, from, token.contract));
      if (tokens < token.amount) {
        refuse(`Insufficient token funds: the sender has ${tokens}, the transfer moves ${token.amount}`);
      }
    }

    const hash = tx.hash!;
    this.store.transaction(() => {
      if (!this.store.recordChainTransaction(this.blockchain, hash, raw)) refuse('The transaction is known already');
      // Gas not used is refunded, as on a real chain.
      this.move(from, '', tx.value + gasPrice * gasUsed, to, tx.value);
      if (token) this.move(from, token.contract, token.amount, token.recipient, token.amount);
      this.store.setAccountNonce(this.blockchain, from, expectedNonce + 1);
    });
    return { transactionHash: hash };
  }

  // --- helpers ---------------------------------------------------------------------------------

  /** Takes `debit` of an asset from one address and gives `credit` of it to another. */
  private move(from: string, asset: string, debit: bigint, to: string, credit: bigint): void {
    const chain = this.blockchain;
    this.store.setAccountBalance(chain, from, asset, (BigInt(this.store.accountBalance(chain, from, asset)) - debit).toString());
    this.store.setAccountBalance(chain, to, asset, (BigInt(this.store.accountBalance(chain, to, asset)) + credit).toString());
  }

  /** An address in the ledger's form ("0x" and lower-case digits); any letter case is taken. */
  private address(text: unknown, name = 'walletAddress'): string {
    const match = typeof text === 'string' ? ADDRESS.exec(text) : null;
    if (!match) throw new LedgerError(`${name} is no ${this.blockchain} address`, 'BAD_USER_INPUT');
    return `0x${match[2].toLowerCase()}`;
  }

  private tokenContracts(): Set<string> {
    return new Set(
      this.store
        .listCoins()
        .filter((coin) => coin.blockchain === this.blockchain && coin.contractAddress !== '')
        .map((coin) => coin.contractAddress.toLowerCase()),
    );
  }

  /** The `transfer(address,uint256)` call in the data, read with the ERC-20 ABI; null for anything else. */
  private tokenTransfer(contract: string, data: string): TokenTransfer | null {
    const call = data.startsWith('0x') ? data.toLowerCase() : `0x${data.toLowerCase()}`;
    if (call.length !== TRANSFER_CALL_LENGTH || !call.startsWith(TRANSFER_SELECTOR)) return null;
    try {
      const [recipient, amount] = ERC20.decodeFunctionData('transfer', call) as unknown as [string, bigint];
      return { contract, recipient: recipient.toLowerCase(), amount };
    } catch {
      return null;
    }
  }
}
