/*
 * Turns the result into text, then hands it to the target's own `setValue`, chosen by class; a
 * target of another class is left unchanged without an error.
 */
import { BigNumberState } from './BigNumberState';
import { toBigNumber } from '../util/bignumber';
import { ReadFunction } from './ReadFunction';
import { NumberState, StringState } from './values';

/** Stores one batched-read result into its holder; a failed call (no result) counts as 0. */
export function handleCallBack(target: unknown, result: unknown, _method?: string): void {
  const text = String(result ?? 0);
  try {
    if (target instanceof BigNumberState) target.setValue(toBigNumber(text));
    else if (target instanceof NumberState) target.setValue(Number(text));
    else if (target instanceof StringState) target.setValue(text);
    else if (target instanceof ReadFunction) target.setValue(text);
  } catch (e) {
    // Only the message survives; the original error's class and other fields do not.
    throw new Error((e as Error)?.message ?? String(e));
  }
}
