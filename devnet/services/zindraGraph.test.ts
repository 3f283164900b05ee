/*
 * Posts GraphQL queries over HTTP to the exchange graph's endpoint, with its host taken from the
 * platform settings, and checks the parsed bodies. A known field and a schema introspection give
 * data; an unknown field comes back as an entry in the body's errors.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../src/platform/settings.ts';
import { useDevnet } from '../../test/devnet.ts';

useDevnet();

/**
 * A function, so the host setting is read at each request and not when the module loads.
 */
const endpoint = () => `${settings.zindraGraphHost}/api/graphql`;
const post = async (query: string) =>
  (await fetch(endpoint(), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ query }) })).json();

describe('devnet exchange graph service', () => {
  it('answers a query and an introspection of its schema at the URL of the exchange client', async () => {
    expect(await post('{ _service }')).toEqual({ data: { _service: expect.any(String) } });
    expect((await post('{ __schema { queryType { name } } }')).data.__schema.queryType.name).toBe('Query');
  });

  it('answers a field it does not have with a GraphQL error', async () => {
    const out = await post('{ pairs { id } }');
    expect(out.errors[0].message).toMatch(/Cannot query field "pairs"/);
  });
});
