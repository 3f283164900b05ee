// Native-coin balances of accounts on any chain of the engine index's default instance. Not cached:
// every query reads every balance anew.
import { RavuBigNumber, RavuBigNumberResponseType } from '../amounts';
import { extendType, inputObjectType, objectType, type TypeDef } from '../core/builder';
import { Lattix } from '../core/Lattix';
import { lattix as defaultEngine } from '../defaultEngine';

export const WalletCalls: TypeDef = inputObjectType('WalletCalls', {
  address: { type: 'String' },
  chainId: { type: 'Int' },
  label: { type: 'String' },
});

interface WalletRecord {
  address?: string | null;
  chainId?: number | null;
  label?: string | null;
}

export const Wallet: TypeDef = objectType('Wallet', {
  address: { type: 'String' },
  chainId: { type: 'Int' },
  label: { type: 'String' },
  balance: {
    type: 'RavuBigNumberResponseType',
    resolve: async (wallet: WalletRecord) => {
      // The chain view fails for a chain that the default instance's table lacks.
      const provider = defaultEngine.chain[String(wallet.chainId)].caller.provider;
      return RavuBigNumber(await provider.getBalance(String(wallet.address)), 18);
    },
  },
});

export const WalletPlugin = Lattix.Plugin(() => ({
  name: 'Wallet_Extension',
  types: [
    RavuBigNumberResponseType,
    Wallet,
    WalletCalls,
    extendType('Query', {
      wallet: {
        type: 'Wallet',
        args: { chainId: { type: 'Int', required: true }, address: { type: 'String', required: true }, label: { type: 'String' } },
        resolve: (_root: unknown, args: WalletRecord) => args,
      },
      wallets: {
        type: 'Wallet',
        list: true,
        args: { calls: { type: 'WalletCalls', list: true, default: [] } },
        resolve: (_root: unknown, { calls }: { calls?: (WalletRecord | null)[] | null }) => calls ?? [],
      },
    }),
  ],
}));
