// The bridge token table: one coin per chain, the pay coins' balances on their own chains and the limits
// of each pay chain's cashier, read through the engine.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { rpc } from '../../graph/client/rpc';
import { BigNumberState } from '../../state/BigNumberState';
import { PromiseState } from '../../state/PromiseState';
import { logos } from '../tokens/lists/logos';
import { NATIVE_PLACEHOLDER } from '../tokens/lists/types';
import { TokenState, type TokenOwner } from '../tokens/TokenState';
import { cashierOfChain } from './XCashierContracts';

export interface BridgeEntry {
  /**
   * For a pay coin: `chainId` is the chain it is paid on, where its balance is read; `address` is the token
   * that stands for it on chain 4689, which only the estimate uses.
   */
  token: TokenState;
  /** The cashier's smallest and largest deposit, in the pay coin's smallest units; 0 until loaded. */
  min: BigNumberState;
  max: BigNumberState;
  /** Minutes until the CRVN arrives; none for CRVN itself. */
  bridgeTime?: number;
}

/** The chains whose coin pays for CRVN, in the order the page offers them. */
export const PAY_CHAINS = [1, 56, 137] as const;
export const CRVN_CHAIN = 4689;

interface Row {
  chainId: number;
  name: string;
  symbol: string;
  address: string;
  isEther: boolean;
  logoURI: string;
  bridgeTime?: number;
}

const ROWS: Row[] = [
  { chainId: 1, name: 'Ether', symbol: 'ETH', address: '0x0258866edaf84d6081df17660357ab20a07d0c80', isEther: false, logoURI: logos.coinImage('eth'), bridgeTime: 2 },
  { chainId: 56, name: 'Binance Coin', symbol: 'BNB', address: '0x97e6c48867fdc391a8dfe9d169ecd005d1d90283', isEther: false, logoURI: logos.coinImage('bnb'), bridgeTime: 1 },
  { chainId: 137, name: 'POL', symbol: 'POL', address: '0x8e66c0d6b70c0b23d39f4b21a1eac52bba8ed89a', isEther: false, logoURI: logos.coinImage('pol'), bridgeTime: 10 },
  { chainId: CRVN_CHAIN, name: 'CORVANE', symbol: 'CRVN', address: NATIVE_PLACEHOLDER, isEther: true, logoURI: logos.coinImageProxy('crvn') },
];

interface WalletAnswer {
  chainId: number | string;
  balance?: { value?: string } | null;
}

interface CashierAnswer {
  chainId: number | string;
  minAmount?: string | null;
  maxAmount?: string | null;
}

const query = rpc('query');

export class BridgeTokens {
  /** By chain id; integer keys keep the order 1, 56, 137, 4689. */
  readonly bridgeTokens: Record<number, BridgeEntry> = {};
  loadBridgeTokensBalance = new PromiseState<WalletAnswer[]>({ function: () => this.load() });
  private readonly owner: TokenOwner;

  constructor(owner: TokenOwner) {
    this.owner = owner;
    for (const { bridgeTime, ...row } of ROWS) {
      this.bridgeTokens[row.chainId] = {
        token: new TokenState({ ...row, decimals: 18 }, owner),
        min: new BigNumberState({ decimals: 18 }),
        max: new BigNumberState({ decimals: 18 }),
        bridgeTime,
      };
    }
    makeObservable(this, { loadBridgeTokensBalance: observableRef });
  }

  get fromTokenList(): TokenState[] {
    return PAY_CHAINS.map((id) => this.bridgeTokens[id].token);
  }

  /** Balances of all four coins and the limits of the three cashiers, asked together; any failure fails the whole load. */
  private async load(): Promise<WalletAnswer[]> {
    const account = this.owner.god.account;
    const calls = PAY_CHAINS.map((id) => cashierOfChain(id))
      .filter((c) => c !== undefined)
      .map(({ chainId, address }) => ({ chainId, address }));
    const [{ wallets }, { XCashier }] = (await Promise.all([
      query({
        wallets: [
          { calls: [...PAY_CHAINS, CRVN_CHAIN].map((chainId) => ({ chainId, address: account })) },
          { chainId: true, balance: { format: true, value: true, formatWithCommas: true, decimals: true } },
        ],
      }),
      query({ XCashier: [{ calls }, { chainId: true, maxAmount: [{}, true], minAmount: [{}, true] }] }),
    ])) as [{ wallets: WalletAnswer[] }, { XCashier: CashierAnswer[] }];
    runInAction(() => {
      for (const key of Object.keys(this.bridgeTokens)) {
        const chainId = Number(key);
        const entry = this.bridgeTokens[chainId];
        if (account && wallets?.length) {
          const balance = wallets.find((w) => Number(w.chainId) === chainId)?.balance?.value;
          if (balance !== undefined && balance !== null) entry.token.balance.setValue(balance);
        }
        if (chainId === CRVN_CHAIN) continue;
        const limits = XCashier?.find((c) => Number(c.chainId) === chainId);
        if (limits) {
          entry.max.setValue(limits.maxAmount ?? 0);
          entry.min.setValue(limits.minAmount ?? 0);
        }
      }
    });
    return wallets;
  }
}
