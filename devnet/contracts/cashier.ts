import { ZeroAddress } from 'ethers';
import { require, type CallContext, type ContractDef } from '../chain/contract.ts';

// The cross-chain cashier: takes coin deposits for a receive address on the Corvane chain, within limits.
export interface CashierStorage {
  owner: string;
  minAmount: bigint;
  maxAmount: bigint;
  operators: Record<string, boolean>;
  /** `at`: the block's time, unix seconds; the bridge relay counts its delay from it. */
  deposits: { sender: string; recipient: string; amount: bigint; at: number }[];
  /**
   * Devnet's switch for a deposit that reverts once mined while its estimate passes, as when the owner
   * pauses the cashier between the wallet's estimate and the block.
   */
  revertMined?: boolean;
}

const onlyOwner = (ctx: CallContext<CashierStorage>) => require(ctx.sender === ctx.storage.owner, 'Ownable: caller is not the owner');

export const Cashier: ContractDef<CashierStorage> = {
  name: 'XCashier',
  abi: [
    'function deposit(address _recipient) payable',
    'function maxAmount() view returns (uint256)',
    'function minAmount() view returns (uint256)',
    'function owner() view returns (address)',
    'function renounceOwnership()',
    'function setMaxAmount(uint256 _maxAmount)',
    'function setMinAmount(uint256 _minAmount)',
    'function setOperator(address _operator, bool _active)',
    'function transferOwnership(address newOwner)',
    'function withdraw()',
    'event Deposit(address indexed sender, address indexed recipient, uint256 amount)',
  ],
  methods: {
    deposit: (ctx, a) => {
      const s = ctx.storage;
      require(ctx.value >= s.minAmount, 'XCashier: amount below minimum');
      require(ctx.value <= s.maxAmount, 'XCashier: amount above maximum');
      require(!(s.revertMined && !ctx.readOnly), 'XCashier: paused');
      const recipient = String(a[0]).toLowerCase();
      s.deposits.push({ sender: ctx.sender, recipient, amount: ctx.value, at: Number(ctx.block.timestamp) });
      ctx.emit('Deposit', [ctx.sender, recipient, ctx.value]);
    },
    maxAmount: (ctx) => ctx.storage.maxAmount,
    minAmount: (ctx) => ctx.storage.minAmount,
    owner: (ctx) => ctx.storage.owner,
    renounceOwnership: (ctx) => {
      onlyOwner(ctx);
      ctx.storage.owner = ZeroAddress;
    },
    setMaxAmount: (ctx, a) => {
      onlyOwner(ctx);
      ctx.storage.maxAmount = a[0] as bigint;
    },
    setMinAmount: (ctx, a) => {
      onlyOwner(ctx);
      ctx.storage.minAmount = a[0] as bigint;
    },
    setOperator: (ctx, a) => {
      onlyOwner(ctx);
      ctx.storage.operators[String(a[0]).toLowerCase()] = Boolean(a[1]);
    },
    transferOwnership: (ctx, a) => {
      onlyOwner(ctx);
      ctx.storage.owner = String(a[0]).toLowerCase();
    },
    withdraw: (ctx) => {
      onlyOwner(ctx);
      ctx.sendNative(ctx.storage.owner, ctx.chain.balanceOf(ctx.self));
    },
  },
};
