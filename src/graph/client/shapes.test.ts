/*
 * Checks that a writer which has already written one selection gives, for the next one, what a
 * writer with no past gives. Each table row pairs a first selection with a second that shares its
 * shape or differs in one respect, and the second's document or error is compared with that of a
 * newly loaded writer. Kept shapes live in module state, so the module registry is reset before
 * each writer is loaded. The last test uses the writer imported at the top and checks the text and
 * the variables themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { $, queryDocument, type QueryOptions, type Selection } from './query';

const TOKEN = '0x00000000000000000000000000000000de7e0001';
/**
 * Pads to 40 hex digits, so account(40) ends in 28 and differs from account(41) in its last digit
 * only.
 */
const account = (i: number) => '0x' + i.toString(16).padStart(40, '0');
/**
 * `at` moves the account values and leaves the aliases alone, which gives two selections of one
 * shape: names a and b with `at` 7 hold accounts 7 and 8.
 */
const balances = (names: string[], at = 0) => ({
  ERC20: [{ calls: [{ address: TOKEN, chainId: 4689 }] }, { __alias: Object.fromEntries(names.map((n, i) => [n, { balanceOf: [{ account: account(at + i) }, true] }])) }],
});

/** What a writer that has written nothing before makes of a selection: its document, or its error. */
async function freshly(selection: Selection, options?: QueryOptions) {
  // Without the reset the import would return the module already loaded, along with the shapes it
  // has kept.
  vi.resetModules();
  const { queryDocument: write } = await import('./query');
  return outcome(() => write(selection, options));
}

function outcome(write: () => unknown) {
  try {
    return write();
  } catch (e) {
    // Reduced to its message, a failure can be compared like a document, so a row whose second
    // selection is refused must be refused in the same words.
    return { error: (e as Error).message };
  }
}

describe('a selection after one of its shape or a near one', () => {
  // Near shapes part at different points. With aliases a and b kept, a selection of a alone
  // matches at its only alias and is turned down by the final count, 1 against 2; b before a fails
  // at the first key.
  it.each<{ name: string; first: Selection; then: Selection; options?: QueryOptions }>([
    { name: 'the same fields and aliases, other values', first: balances(['a', 'b']), then: balances(['a', 'b'], 7) },
    { name: 'an alias renamed', first: balances(['a', 'b']), then: balances(['a', 'c']) },
    { name: 'one alias more', first: balances(['a', 'b']), then: balances(['a', 'b', 'c']) },
    { name: 'one alias fewer', first: balances(['a', 'b']), then: balances(['a']) },
    { name: 'the aliases in another order', first: balances(['a', 'b']), then: balances(['b', 'a']) },
    { name: 'an alias with a blank', first: balances(['a', 'b']), then: balances(['a', 'b c']) },
    { name: 'an alias that closes the field', first: balances(['a']), then: balances(['a:wallet(chainId:1){label}']) },
    {
      name: "a caller's variable in place of a value",
      first: { wallet: [{ chainId: 1, address: 'x' }, { chainId: true }] },
      then: { wallet: [{ chainId: $('chain'), address: 'x' }, { chainId: true }] },
    },
    {
      name: 'an argument left out',
      first: { wallet: [{ chainId: 1, address: 'x' }, { chainId: true }] },
      then: { wallet: [{ chainId: 1, address: undefined }, { chainId: true }] },
    },
    {
      name: 'an argument given where it was left out',
      first: { wallet: [{ chainId: 1, address: undefined }, { chainId: true }] },
      then: { wallet: [{ chainId: 1, address: 'x' }, { chainId: true }] },
    },
    {
      name: 'the arguments in another order',
      first: { wallet: [{ chainId: 1, address: 'x' }, { chainId: true }] },
      then: { wallet: [{ address: 'x', chainId: 1 }, { chainId: true }] },
    },
    {
      name: 'a leaf that became a selection',
      first: { wallet: [{ chainId: 1, address: 'x' }, { balance: true }] },
      then: { wallet: [{ chainId: 1, address: 'x' }, { balance: { value: true } }] },
    },
    { name: 'a field left out', first: { wallets: [{ calls: [] }, { chainId: true, label: true }] }, then: { wallets: [{ calls: [] }, { chainId: true, label: undefined }] } },
    { name: 'a list argument given one value', first: balances(['a']), then: { ERC20: [{ calls: { chainId: 1 } }, { __alias: { a: { balanceOf: [{ account: 'x' }, true] } } }] } },
    { name: 'texts of numbers read anew', first: { wallet: [{ chainId: 1, address: 'x' }, { chainId: true }] }, then: { wallet: [{ chainId: '4690,chainId:4689', address: 'x' }, { chainId: true }] } },
    { name: 'another operation name', first: balances(['a']), then: balances(['a'], 3), options: { operationName: 'Balances' } },
    { name: "the caller's variable values beside the client's", first: balances(['a']), then: balances(['a'], 3), options: { variables: { extra: 1 } } },
    { name: 'an alias record that is no selection', first: balances(['a']), then: { ERC20: [{ calls: [] }, { __alias: { a: true } }] } },
  ])('$name: written as a fresh writer writes it', async ({ first, then, options }) => {
    // Taken before the second reset, so that the writer under test has not seen `then` when it
    // writes `first`.
    const expected = await freshly(then, options);
    vi.resetModules();
    const { queryDocument: write } = await import('./query');
    // Called for its effect alone: it leaves the first shape behind for the next write to meet.
    write(first);
    expect(outcome(() => write(then, options))).toEqual(expected);
  });

  it('takes the text written before for its shape, with the values typed anew', () => {
    const first = queryDocument(balances(['x', 'y']));
    const again = queryDocument(balances(['x', 'y'], 40));
    expect(again.text).toBe(first.text);
    // Values are numbered in the order they are met: the whole `calls` list is one value, _v0,
    // then come the accounts of x and y, 40 + 0 and 40 + 1.
    expect(again.variables).toEqual({ _v0: [{ address: TOKEN, chainId: 4689 }], _v1: account(40), _v2: account(41) });
  });
});
