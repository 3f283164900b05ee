// A token the lists lack, imported by its address: read from its chain first (symbol, decimals, name), so
// that only a contract that answers as an ERC-20 token is offered, then written to the local token table
// and added to the registry.
import { getAddress } from 'ethers';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { TokenDatabase } from '../../../../db/TokenDatabase';
import { t } from '../../../../i18n';
import { toastErrorMessage } from '../../../../ui/errors';
import { from, trimAddress } from '../../../../util/address';
import type { GodStore } from '../../../../wallet/GodStore';
import { ERC20_ABI } from '../../../tokens/erc20';
import type { TokenState } from '../../../tokens/TokenState';
import type { TokenStore } from '../../../tokens/TokenStore';

export interface TokenImportOwner {
  god: GodStore;
  tokenStore: TokenStore;
}

const CORVANE_CHAINS = [4689, 4690, 4691];
const MAX_DECIMALS = 255n;

/** The address as the registry writes it on that chain: lower case on Corvane chains, checksummed elsewhere. */
export function registryAddress(text: string, chainId: number): string {
  const address = from(trimAddress(text)).stringEth();
  return CORVANE_CHAINS.includes(chainId) ? address : getAddress(address);
}

export class TokenImportStore {
  /** Read from the chain and not yet listed. */
  candidate?: TokenState = undefined;
  looking = false;
  /** The address holds no ERC-20 token. */
  refused = false;
  readonly owner: TokenImportOwner;
  private version = 0;
  /** The import being written: a second press while it runs waits for it instead of writing again. */
  private importing?: Promise<TokenState | undefined> = undefined;

  constructor(owner: TokenImportOwner) {
    this.owner = owner;
    makeAutoObservable(this, { candidate: observableRef, owner: false, version: false, importing: false } as Record<string, false | typeof observableRef>);
  }

  /** Reads the token at `text` (0x or cv form) on `chainId`; a newer look-up supersedes an older one. */
  async lookUp(text: string, chainId: number): Promise<void> {
    const version = ++this.version;
    this.candidate = undefined;
    this.refused = false;
    let address: string;
    try {
      address = registryAddress(text, chainId);
    } catch {
      this.refused = true;
      return;
    }
    const network = this.owner.god.network.get(chainId);
    if (!network) return;
    this.looking = true;
    try {
      const call = (method: string) => ({ address, abi: ERC20_ABI, method });
      const [symbol, decimals, name] = await network.multicall([call('symbol'), call('decimals'), call('name')]);
      if (version !== this.version) return;
      runInAction(() => {
        const ok = typeof symbol === 'string' && symbol.trim() !== '' && typeof decimals === 'bigint' && decimals <= MAX_DECIMALS;
        if (!ok) {
          this.refused = true;
          return;
        }
        this.candidate = this.owner.tokenStore.makeToken({
          address,
          chainId,
          symbol: symbol.trim(),
          name: typeof name === 'string' && name.trim() ? name.trim() : symbol.trim(),
          decimals: Number(decimals),
          logoURI: '',
        });
      });
    } catch {
      // The chain did not answer: nothing is known of the address, and nothing is refused either.
      if (version === this.version) toastErrorMessage(t('rpc_error_toast_msg'));
    } finally {
      if (version === this.version) runInAction(() => (this.looking = false));
    }
  }

  /**
   * Writes the candidate into the local token table, adds it to its chain's list and loads its balance;
   * gives the token, or nothing when the table could not take it.
   */
  importCandidate(): Promise<TokenState | undefined> {
    this.importing ??= this.writeCandidate().finally(() => (this.importing = undefined));
    return this.importing;
  }

  private async writeCandidate(): Promise<TokenState | undefined> {
    const token = this.candidate;
    if (!token) return undefined;
    const { name, symbol, address, decimals, chainId, logoURI } = token;
    try {
      await new TokenDatabase().insert({ name, symbol, address, decimals, chainId, logoURI });
    } catch {
      return undefined;
    }
    const { tokenStore } = this.owner;
    runInAction(() => {
      tokenStore.insertNewToken(token);
      this.candidate = undefined;
    });
    void tokenStore.loadPrivateData(chainId, [token]);
    return token;
  }

  clear() {
    this.version++;
    this.candidate = undefined;
    this.looking = false;
    this.refused = false;
  }
}
