import { Contract, Interface, getAddress, type InterfaceAbi, type TransactionReceipt } from 'ethers';
import { computed, makeObservable, observableRef } from 'mobx';
import { BigNumberState } from '../../state/BigNumberState';
import { ReadFunction, type ContractRecord } from '../../state/ReadFunction';
import { WriteFunction } from '../../state/WriteFunction';
import { from } from '../../util/address';
import { withoutBidiControls } from '../../util/bidi';
import type { GodStore } from '../../wallet/GodStore';
import { ERC20_ABI, MAX_UINT256 } from './erc20';

/** What a token record reads of its owner: the wallet state, and the router whose allowance it shows. */
export interface TokenOwner {
  god: GodStore;
  trade: { SwapContractsCalls: { address: string; chainId: number } };
}

/** The members a record may be built from; any other member is stored as given. */
export interface TokenInit {
  abi?: unknown;
  name?: string;
  symbol?: string;
  address?: string;
  chainId?: number;
  decimals?: number;
  logoURI?: string;
  isEther?: boolean;
  isWrapped?: boolean;
  isFeeToken?: boolean;
  isDepinToken?: boolean;
  isMeme?: boolean;
  isOfficial?: boolean;
  isRobotPump?: boolean;
  price?: string;
  type?: string;
}

// Known fee-on-transfer token; its sources do not all say so.
const FEE_TOKEN = '0xb01b6e19c4b26810c7bd98879c8854f7e0519507';
const USDC = '0x3b2bf2b523f54c4e454f08aa286d03115aff326c';
const USDCE = '0xcdf79194c6c285077a58da47641d4dbe51f63542';

/** One token on one chain with the account's balance and its allowance toward the swap router. */
export class TokenState {
  abi: unknown = ERC20_ABI;
  name = '';
  symbol = '';
  address = '';
  chainId = 0;
  decimals = 18;
  logoURI = '';
  isEther = false;
  isWrapped = false;
  isFeeToken = false;
  marketCap = 0;
  isDepinToken = false;
  isMeme = false;
  isOfficial = false;
  isRobotPump = false;
  price = '';
  /** Its value holder is given at construction, so it is never the read's placeholder text. */
  allowanceForRouter = new ReadFunction<BigNumberState>({
    name: 'allowance',
    contract: this as unknown as ContractRecord,
    value: new BigNumberState({ decimals: 18 }),
  }) as ReadFunction<BigNumberState> & { value: BigNumberState };
  approve = new WriteFunction({
    name: 'approve',
    contract: this as unknown as ContractRecord,
    onAfterCall: ({ receipt }) => this.afterApprove(receipt),
    owner: this,
  });
  declare type?: string;
  _balance: BigNumberState;
  declare private owner: TokenOwner;

  /** `owner` is the root store whose wallet state and router the record follows. */
  constructor(fields: TokenInit, owner: TokenOwner) {
    Object.defineProperty(this, 'owner', { value: owner, enumerable: false, writable: true });
    Object.assign(this, fields);
    // Every record is built here, whatever its source (lists, host, chain, device): names are shown bare.
    this.name = withoutBidiControls(this.name);
    this.symbol = withoutBidiControls(this.symbol);
    this._balance = new BigNumberState({ decimals: this.decimals, loading: true });
    if (this.isEther) this.allowanceForRouter.value.setValue(MAX_UINT256.toString());
    if (String(this.address).toLowerCase() === FEE_TOKEN) this.isFeeToken = true;
    makeObservable(this, {
      _balance: observableRef,
      allowanceForRouter: observableRef,
      approve: observableRef,
      balance: computed,
    });
  }

  private get routerAddress(): string {
    return this.owner.trade.SwapContractsCalls.address;
  }

  /** A direct read on the token's own chain, not batched; not awaited, and a failed read changes nothing. */
  updateAllowance(): void {
    const provider = this.god.network.get(this.chainId)?.provider;
    const read = async () => {
      const contract = new Contract(this.address, this.abi as InterfaceAbi, provider);
      const value: bigint = await contract.getFunction('allowance')(this.god.account, this.routerAddress);
      this.allowanceForRouter.setValue(value.toString());
    };
    read().catch(() => {});
  }

  setDecimals(d: number) {
    this.decimals = d;
    this._balance.setDecimals(d);
    this.allowanceForRouter.value.setDecimals(d);
  }

  get god(): GodStore {
    return this.owner.god;
  }

  get abiInterface(): Interface {
    return new Interface(this.abi as InterfaceAbi);
  }

  /** The native coin's balance is the chain record's coin balance, which the wallet state keeps. */
  get balance(): BigNumberState {
    if (this.isEther) {
      const coin = this.god.network.get(this.chainId)?.chain.Coin;
      if (coin) return coin.balance;
    }
    return this._balance;
  }

  /**
   * The address in the form the display flag asks for. The native placeholder, and any text that is no
   * address, are shown as they stand: a view must not fail on them.
   */
  get displayAddress(): string {
    if (this.isEther) return this.address;
    try {
      const a = from(this.address);
      return this.god.showWeb3Address ? a.stringEth() : a.string();
    } catch {
      return this.address;
    }
  }

  /** The form the host's add-token operations take. */
  get simpleMap() {
    const { name, symbol, address, chainId, decimals, logoURI, isEther } = this;
    return { name, symbol, address, chainId, decimals, logoURI, isEther };
  }

  get isUSDC(): boolean {
    return String(this.address).toLowerCase() === USDC;
  }

  get isUSDCE(): boolean {
    return String(this.address).toLowerCase() === USDCE;
  }

  /** Exact address text, no case folding; any two native coins count as the same token. */
  isSame(other?: TokenState | null): boolean {
    if (!other) return false;
    if (this.isEther && other.isEther) return true;
    return this.address === other.address;
  }

  preMultiCall(extra: Record<string, unknown> = {}) {
    if (this.isEther || !this.address) return undefined;
    return { address: this.address, abi: this.abi, ...extra };
  }

  private afterApprove(receipt: TransactionReceipt) {
    try {
      const log = receipt?.logs?.[0];
      if (log) {
        const iface = this.abiInterface;
        const [, spender, value] = iface.decodeEventLog('Approval', log.data, log.topics);
        if (getAddress(spender) === getAddress(this.routerAddress)) this.allowanceForRouter.setValue(value.toString());
      }
    } catch {
      // A first log of another shape is no approval of ours.
    }
    void this.god.reloadBalance(this.chainId);
  }
}
