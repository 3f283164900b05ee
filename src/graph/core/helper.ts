import { BigNumber, toBigNumber } from '../../util/bignumber';
import { enumType, type TypeDef } from './builder';

/** Shared operations that plugins use through `Lattix.helper`. */
export const helper = {
  bigNumber: {
    from(value: unknown): BigNumber {
      return BigNumber.isBigNumber(value) ? (value as BigNumber) : toBigNumber(value);
    },
  },
  type: {
    // Defined for plugins; no field uses it, so generated schemas do not hold it.
    any: enumType('AnyDataField', ['price', 'market_cap', 'balance']) as TypeDef,
  },
  assert(condition: unknown, message: string): asserts condition {
    if (!condition) throw new Error(message);
  },
};
