/*
 * Pins the summary rows of the create-stake wizard for steps 1 to 4. Each case calls
 * `createStakeStates` and compares title, value and editable flag as plain tuples, so a missing,
 * extra or reordered row fails too.
 */
import { describe, expect, it } from 'vitest';
import { BigNumber } from '../../../util/bignumber';
import { createStakeStates } from './createStakeStates';

const units = (crvn: string) => new BigNumber(crvn).times(new BigNumber(10).pow(18));

describe('createStakeStates', () => {
  // Zero days reads "-" while step 3 is the current one but "0 days" at step 4, where NaN reads
  // the same. The 150.0005 case pins half-up rounding: cut to three decimals it would read
  // 150.000, not 150.001.
  it.each([
    [1, undefined, undefined, undefined, false, [['Delegate', '-', false]]],
    [2, 'devnet-gamma', new BigNumber(0), undefined, false, [['Delegate', 'devnet-gamma', true], ['Amount Staked', '0.000 CRVN', false]]],
    [2, 'devnet-gamma', undefined, undefined, false, [['Delegate', 'devnet-gamma', true], ['Amount Staked', '-', false]]],
    [3, 'a', units('150.0005'), 0, false, [['Delegate', 'a', true], ['Amount Staked', '150.001 CRVN', true], ['Staking Duration', '-', false]]],
    [3, 'a', units('150'), 1, false, [['Delegate', 'a', true], ['Amount Staked', '150.000 CRVN', true], ['Staking Duration', '1 day', false]]],
    [4, 'a', units('150'), 0, true, [['Delegate', 'a', true], ['Amount Staked', '150.000 CRVN', true], ['Staking Duration', '0 days', true], ['Stake Lock', 'On', false]]],
    [4, 'a', units('150'), NaN, false, [['Delegate', 'a', true], ['Amount Staked', '150.000 CRVN', true], ['Staking Duration', '0 days', true], ['Stake Lock', 'Off', false]]],
  ] as const)('step %s of %j, %s, %s days, lock %s', (step, name, amount, days, locked, rows) => {
    expect(createStakeStates(step, name, amount, days, locked).map((r) => [r.title, r.value, r.editable])).toEqual(rows);
  });
});
