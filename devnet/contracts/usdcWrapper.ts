import type { ContractDef } from '../chain/contract.ts';

// The USDC wrapper of chain 4689: converts the chain's USDC into USDC.e and back, one to one, out of the
// reserves it holds of both.
export interface UsdcWrapperStorage {
  usdc_e: string;
  cvusdc: string;
}

export const UsdcWrapper: ContractDef<UsdcWrapperStorage> = {
  name: 'UsdcWrapper',
  abi: [
    'function balance() view returns (uint256)',
    'function deposit(uint256 _amount)',
    'function cvusdc() view returns (address)',
    'function usdc_e() view returns (address)',
    'function withdraw(uint256 _amount)',
  ],
  methods: {
    balance: (ctx) => ctx.invoke(ctx.storage.usdc_e, 'balanceOf', [ctx.self])[0],
    cvusdc: (ctx) => ctx.storage.cvusdc,
    usdc_e: (ctx) => ctx.storage.usdc_e,
    deposit: (ctx, a) => {
      ctx.invoke(ctx.storage.cvusdc, 'transferFrom', [ctx.sender, ctx.self, a[0]]);
      ctx.invoke(ctx.storage.usdc_e, 'transfer', [ctx.sender, a[0]]);
    },
    withdraw: (ctx, a) => {
      ctx.invoke(ctx.storage.usdc_e, 'transferFrom', [ctx.sender, ctx.self, a[0]]);
      ctx.invoke(ctx.storage.cvusdc, 'transfer', [ctx.sender, a[0]]);
    },
  },
};
