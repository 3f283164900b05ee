/*
 * Moves an owner's tokens on the strength of a signed message. The call's permit is checked
 * against the caller, the clock, the stored nonce and the amount, then the signer is recovered and
 * compared with the owner. Only after that is the nonce spent and the token called.
 */
import { verifyTypedData, type Result } from 'ethers';
import { require, type CallContext, type ContractDef } from '../chain/contract.ts';
import { PERMIT_DOMAIN } from '../seed/swapServices.ts';

// The aggregator's permit contract: owners let it move their tokens (a plain ERC-20 approval), and each
// transfer it makes needs the owner's typed-data signature for that spender, amount, nonce and deadline.
export interface PermitStorage {
  /** Next nonce by lower-case owner. */
  nonces: Record<string, bigint>;
}

/**
 * Field names and order enter the signed hash, so a change here invalidates signatures made with
 * the old layout.
 */
export const PERMIT_TYPES = {
  PermitTransfer: [
    { name: 'token', type: 'address' },
    { name: 'spender', type: 'address' },
    { name: 'amount', type: 'uint256' },
    { name: 'nonce', type: 'uint256' },
    { name: 'deadline', type: 'uint256' },
  ],
};

/**
 * Chain id and contract address are part of what is signed, which ties a signature to one
 * deployment.
 */
export const permitDomain = (chainId: number, verifyingContract: string) => ({ ...PERMIT_DOMAIN, chainId, verifyingContract });

const PERMIT_TUPLE = '(address token, address spender, uint256 amount, uint256 nonce, uint256 deadline)';
const lower = (a: unknown) => String(a).toLowerCase();

type Ctx = CallContext<PermitStorage>;

/**
 * Reads the tuple by position, so PERMIT_TUPLE must keep this order. A malformed signature makes
 * ethers throw; catching it lets the caller's comparison reject it with its own message.
 */
function signer(ctx: Ctx, permit: Result, signature: string): string {
  const values = { token: permit[0], spender: permit[1], amount: permit[2], nonce: permit[3], deadline: permit[4] };
  try {
    return lower(verifyTypedData(permitDomain(ctx.chain.chainId, ctx.self), PERMIT_TYPES, values, signature));
  } catch {
    return '';
  }
}

export const Permit: ContractDef<PermitStorage> = {
  name: 'AggregatorPermit',
  abi: [
    'function nonces(address owner) view returns (uint256)',
    `function permitTransferFrom(${PERMIT_TUPLE} permit, address owner, address to, uint256 requestedAmount, bytes signature)`,
  ],
  methods: {
    nonces: (ctx, a) => ctx.storage.nonces[lower(a[0])] ?? 0n,
    permitTransferFrom: (ctx, a) => {
      const permit = a[0] as Result;
      const [owner, to, requested, signature] = [lower(a[1]), lower(a[2]), a[3] as bigint, String(a[4])];
      require(lower(permit[1]) === ctx.sender, 'Permit: wrong spender');
      // A deadline equal to the block time still passes.
      require((permit[4] as bigint) >= ctx.block.timestamp, 'Permit: signature expired');
      require((permit[3] as bigint) === (ctx.storage.nonces[owner] ?? 0n), 'Permit: invalid nonce');
      // Less may be taken, but the nonce is spent whole: using 60 of 100 leaves no claim to the
      // other 40.
      require(requested <= (permit[2] as bigint), 'Permit: amount too high');
      require(signer(ctx, permit, signature) === owner, 'Permit: invalid signature');
      // Raised before the token call, so a nested call cannot use the same permit again.
      ctx.storage.nonces[owner] = (ctx.storage.nonces[owner] ?? 0n) + 1n;
      ctx.invoke(String(permit[0]), 'transferFrom', [owner, to, requested]);
    },
  },
};
