/*
 * Checks that the planned path for contract reads gives the same answers and error messages as
 * graphql's executor, and that documents outside its reach get no plan. Comparisons run one parsed
 * document through `executeReads` on one engine and through `execute` on another, turn both
 * outcomes into plain values and compare them. `planOf` is asked as well, since `executeReads`
 * falls back to graphql without a plan and equal answers alone would not show which path ran. The
 * 300-balance test also relies on devnet's statistics, which it resets just before reading.
 */
import { execute, parse } from 'graphql';
import { describe, expect, it } from 'vitest';
import { accounts } from '../../../devnet/accounts';
import { TEST_TOKENS } from '../../../devnet/seed/tokens';
import { chainStats, resetStats, useDevnet } from '../../../test/devnet';
import { aliasOf, queryDocument, rewriteAliases, type Selection } from '../client/query';
import { createAppEngine } from '../instance';
import { executeReads, planOf } from './planned';

useDevnet();

const { dev, alice } = accounts();
const { DEVT, DUSD } = TEST_TOKENS;
/**
 * Builds the `calls` argument; without entries it is an empty list, which asks for no explicit
 * reference.
 */
const calls = (...entries: { address: string; chainId?: number | string }[]) => ({ calls: entries });

/**
 * A selection's answer through `executeReads`, its aliases nested as it reads them, and through graphql's
 * executor with the aliases rewritten after it, each on an engine of its own.
 */
async function bothWays(selection: Selection) {
  const { text, variables } = queryDocument(selection);
  const document = parse(text);
  // A rejection becomes `{ error }`, so failures are compared by message just as data is. Only
  // graphql's answer needs `rewrite`: `executeReads` gets `aliasOf` and nests the keys itself.
  const settle = (p: Promise<unknown>, rewrite = false) => p.then((data) => ({ data: rewrite ? rewriteAliases(data) : data }), (e: Error) => ({ error: e.message }));
  // Separate engines, so that nothing one run leaves in its engine can serve the other.
  const planned = createAppEngine();
  const general = createAppEngine();
  const viaPlan = await settle(executeReads(planned.schema, document, { lattix: planned.lattix }, variables, aliasOf));
  const viaGraphql = await settle(
    Promise.resolve(execute({ schema: general.schema, document, contextValue: { lattix: general.lattix }, variableValues: variables })).then((r) => {
      // `execute` reports field errors in its result instead of rejecting. Throwing the first
      // one's message gives the failure the form `executeReads` gives it.
      if (r.errors?.length) throw new Error(r.errors[0].message);
      return r.data;
    }),
    true,
  );
  // Plans are kept per schema and document, so this is the very plan the run above used.
  return { planned: viaPlan, general: viaGraphql, plan: planOf(planned.schema, document) };
}

describe('contract reads without the general executor', () => {
  // Some of these runs are meant to fail. They have a plan all the same, since `planOf` sees the
  // document but no variable values.
  it.each<[string, Selection]>([
    [
      'references on two chains, their members, aliased views and a field the schema lacks',
      {
        ERC20: [
          calls({ address: DEVT, chainId: 4689 }, { address: DUSD, chainId: '1' }),
          { address: true, chainId: true, symbol: [{}, true], _taxFee: true, __alias: { dev: { balanceOf: [{ account: dev }, true] }, alice: { balanceOf: [{ account: alice }, true] } } },
        ],
        __alias: { cashiers: { XCashier: [calls(), { chainId: true }] } },
      },
    ],
    ['a view with a cache argument', { ERC20: [calls({ address: '0xa00744882684c3e4747faefd68d283ea44099d03', chainId: 4689 }), { decimals: [{ cache: { mode: 'sync', ttl: 5 } }, true] }] }],
    ['a read that fails alone fails the whole answer with its message', { ERC20: [calls({ address: 'cv1first', chainId: 4689 }, { address: DEVT, chainId: 4689 }), { symbol: true, decimals: true }] }],
    ['a reference without a chain', { ERC20: [calls({ address: DEVT }), { address: true, symbol: true }] }],
    ['a value its type refuses', { ERC20: [calls({ address: DEVT, chainId: 4689 }), { balanceOf: [{ account: 7 }, true] }] }],
  ])('%s: answers as graphql does', async (_, selection) => {
    const { planned, general, plan } = await bothWays(selection);
    // Without this, a document that lost its plan would run through graphql on both sides, and the
    // comparison would still pass.
    expect(plan).not.toBeNull();
    expect(planned).toEqual(general);
  });

  it('reads the fields of one reference in the batches of the chain: 300 balances in two aggregates', async () => {
    // Distinct addresses counted up from 0xb000: the first ends in b000, the last, with i = 299,
    // in b12b.
    const holders = Array.from({ length: 300 }, (_, i) => '0x' + (0xb000 + i).toString(16).padStart(40, '0'));
    // The aliases all sit on one contract reference, so the plan hands all 300 calls to a single
    // `load`.
    const __alias = Object.fromEntries(holders.map((a, i) => [`h${i}`, { balanceOf: [{ account: a }, true] }]));
    const { text, variables } = queryDocument({ ERC20: [calls({ address: DEVT, chainId: 4689 }), { __alias }] });
    const { lattix, schema } = createAppEngine();
    await resetStats();
    // No `nest` is passed, so the keys come back flat, in the form `balanceOf__alias__h0`, and
    // `rewriteAliases` nests them afterwards.
    const data = rewriteAliases(await executeReads(schema, parse(text), { lattix }, variables)) as { ERC20: Record<string, { balanceOf: string }>[] };
    expect(holders.map((_, i) => data.ERC20[0][`h${i}`].balanceOf)).toEqual(holders.map(() => '0'));
    expect((await chainStats(4689)).aggregates.map((a) => a.size)).toEqual([150, 150]);
  });

  it('answers a document it leaves to graphql with its aliases nested alike', async () => {
    const { planned, general, plan } = await bothWays({ __alias: { mine: { wallet: [{ chainId: 4689, address: dev }, { chainId: true, __alias: { coin: { balance: { value: true } } } }] } } });
    expect(plan).toBeNull();
    expect(planned).toEqual(general);
    // Both sides ran in graphql here, so their being equal says little about the path; the shape
    // is spelled out to show that the aliases were nested and that neither run failed.
    expect(planned).toEqual({ data: { mine: { wallet: { chainId: 4689, coin: { balance: { value: expect.stringMatching(/^\d+$/) } } } } } });
  });

  // Written as text to reach the cases where the plan hands over to graphql's own reading: an
  // undeclared variable clears the plan's `declared`, and an argument written out in the text
  // leaves its step without `args`. The last case passes no variables, so the default has to fill
  // in `$who`.
  it.each<[string, string, Record<string, unknown>]>([
    ['an argument that names a variable the query does not declare', `{ ERC20(calls: [{address: "${DEVT}", chainId: 4689}]) { symbol balanceOf(account: $who) } }`, { who: dev }],
    ['a variable inside an argument written in the text', 'query($token: String, $ttl: Int) { ERC20(calls: [{address: $token, chainId: 4689}]) { symbol decimals(cache: {ttl: $ttl}) } }', { token: DEVT, ttl: 5 }],
    ['a variable with a default', `query($who: String = "${dev}") { ERC20(calls: [{address: "${DEVT}", chainId: 4689}]) { balanceOf(account: $who) } }`, {}],
  ])('%s: answers as graphql does', async (_, text, variables) => {
    const document = parse(text);
    const planned = createAppEngine();
    const general = createAppEngine();
    const settle = (p: Promise<unknown>) => p.then((data) => ({ data }), (e: Error) => ({ error: e.message }));
    const viaPlan = await settle(executeReads(planned.schema, document, { lattix: planned.lattix }, variables));
    const viaGraphql = await settle(
      Promise.resolve(execute({ schema: general.schema, document, contextValue: { lattix: general.lattix }, variableValues: variables })).then((r) => {
        if (r.errors?.length) throw new Error(r.errors[0].message);
        return r.data;
      }),
    );
    expect(planOf(planned.schema, document)).not.toBeNull();
    expect(viaPlan).toEqual(viaGraphql);
  });

  it('answers one document run at once with its aliases nested and without, each as asked', async () => {
    const { text, variables } = queryDocument({ ERC20: [calls({ address: DEVT, chainId: 4689 }), { symbol: true, __alias: { mine: { balanceOf: [{ account: dev }, true] } } }] });
    const document = parse(text);
    const { lattix, schema } = createAppEngine();
    // Both runs share one plan, and the first stores its alias targets on it. The second starts
    // before the first has its results and passes no `nest`, so it must neither pick those targets
    // up nor disturb them.
    const [nested, flat] = await Promise.all([executeReads(schema, document, { lattix }, variables, aliasOf), executeReads(schema, document, { lattix }, variables)]);
    expect(nested).toEqual({ ERC20: [{ symbol: 'DEVT', mine: { balanceOf: expect.stringMatching(/^\d+$/) } }] });
    // The expected balance is taken from the nested answer, so the test depends on no particular
    // amount.
    expect(flat).toEqual({ ERC20: [{ symbol: 'DEVT', balanceOf__alias__mine: (nested.ERC20 as { mine: { balanceOf: string } }[])[0].mine.balanceOf }] });
  });

  // A plan needs the contracts mark on each top field the schema has, and below it leaves that are
  // either marked view reads or scalars without a resolver. One field that is neither sends the
  // whole document to graphql.
  it.each<[string, Selection]>([
    ['a plugin field', { ERC20: [calls({ address: DEVT, chainId: 4689 }), { price: true }] }],
    ['a field other than a contract list', { wallet: [{ chainId: 4689, address: dev }, { chainId: true }] }],
    ['a field that encodes a call', { ERC20: [calls({ address: DEVT, chainId: 4689 }), { approve: [{ spender: dev, amount: '1' }, true] }] }],
  ])('leaves %s to graphql', async (_, selection) => {
    const { schema } = createAppEngine();
    expect(planOf(schema, parse(queryDocument(selection).text))).toBeNull();
  });

  // Each text is turned down by its form alone. The fragment already fails as a second definition,
  // before its spread is looked at; a repeated key would need the merging that the executor does.
  it.each([
    ['fragments', '{ ERC20(calls: []) { ...f } } fragment f on ERC20 { symbol }'],
    ['directives', '{ ERC20(calls: []) { symbol @include(if: true) } }'],
    ['one key twice', '{ ERC20(calls: []) { symbol symbol } }'],
    ['__typename', '{ ERC20(calls: []) { __typename } }'],
  ])('leaves %s to graphql', (_, text) => {
    const { schema } = createAppEngine();
    expect(planOf(schema, parse(text))).toBeNull();
  });
});
