// Contract objects re-sent every five seconds: each yielded record is the parent of the contract's
// fields, which are then resolved anew.
import { objectType, type FieldDef } from '../core/builder';
import { Lattix } from '../core/Lattix';

export const RESEND_MS = 5000;

interface Target {
  address?: string | null;
  chainId?: string | null;
}

/** The arguments at once, then again every `RESEND_MS`, until the subscriber stops. */
async function* every(target: Target): AsyncGenerator<Target> {
  for (;;) {
    yield { address: target.address, chainId: target.chainId };
    await new Promise((resolve) => setTimeout(resolve, RESEND_MS));
  }
}

export const SubscriptionPlugin = Lattix.Plugin(() => ({
  name: 'SubscriptionPlugin',
  onLoad: ({ contractMap }) => {
    const fields: Record<string, FieldDef> = {};
    for (const name of Object.keys(contractMap)) {
      fields[name] = {
        type: name,
        args: { address: { type: 'String' }, chainId: { type: 'String' } },
        subscribe: (_root: unknown, args: Target) => every(args),
        resolve: (payload: Target) => ({ ...payload, contractName: name }),
      };
    }
    return { types: [objectType('Subscription', fields)] };
  },
}));
