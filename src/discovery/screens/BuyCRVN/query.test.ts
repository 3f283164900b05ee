/*
 * Checks the order of the provider list and the query that fetches it. The first cases feed bare
 * id and title rows to `sortedProviders`, while the last group sends `QUERY` through a real Apollo
 * client and passes the answer through `providersOf` and the same sort.
 */
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { describe, expect, it } from 'vitest';
import { useDevnet } from '../../../../test/devnet';
import { settings } from '../../../platform/settings';
import { compareFn, providersOf, QUERY, sortedProviders, type BuyProvidersAnswer } from './query';

useDevnet();

const titles = (rows: readonly { title: string }[]) => rows.map((r) => r.title);
const rows = (...names: string[]) => names.map((title, id) => ({ id, title }));

describe('compareFn', () => {
  // Equal titles keep the order given, as the second and third rows show. "Élan" comes last
  // because é is code unit 233 and z is 122.
  it.each([
    [['b', 'A', 'c'], ['A', 'b', 'c']],
    [['Alpha', 'alpha', 'Beta'], ['Alpha', 'alpha', 'Beta']],
    [['alpha', 'Alpha'], ['alpha', 'Alpha']],
    [['Élan', 'zebra', 'Apple'], ['Apple', 'zebra', 'Élan']],
  ])('%j sorts as %j', (given, sorted) => {
    expect(titles(sortedProviders(rows(...given)))).toEqual(sorted);
  });

  it('sorts a copy and leaves the answer as it came', () => {
    // Frozen, so a sort in place would throw instead of passing unnoticed.
    const answer = Object.freeze(rows('b', 'a'));
    expect(titles(sortedProviders(answer))).toEqual(['a', 'b']);
    expect(titles(answer)).toEqual(['b', 'a']);
    expect(compareFn({ title: 'X' }, { title: 'x' })).toBe(0);
  });
});

describe('sortedProviders', () => {
  it('shows and sorts titles without their bidirectional controls', () => {
    // The controls must go before the comparison: U+2066 has a higher code unit than any letter
    // here, so with it left in, "b" would come last.
    expect(titles(sortedProviders(rows('\u202Ezyx', 'Pay \u202Egnp.exe\u202C', '\u2066b\u2069')))).toEqual(['b', 'Pay gnp.exe', 'zyx']);
  });
});

describe('QUERY', () => {
  // A new client per case starts with an empty cache, so one platform's answer cannot serve the
  // other.
  const client = () => new ApolloClient({ link: new HttpLink({ uri: `${settings.walletApiHost}/v1/graphql` }), cache: new InMemoryCache() });

  it.each([
    [false, ['Atlas Pay', 'bridgeway', 'Comet Market', 'Orbit Ramp', 'Élan Exchange']],
    [true, ['Atlas Pay', 'Comet Market', 'Orbit Ramp', 'Élan Exchange']],
  ])('passes the service’s validation; ios %s lists the enabled providers %j', async (ios, listed) => {
    const { data } = await client().query<BuyProvidersAnswer>({ query: QUERY, variables: { ios } });
    expect(titles(sortedProviders(providersOf(data)))).toEqual(listed);
  });
});
