/*
 * Sends one small query through three GraphQL clients while `fetch` is replaced by a canned
 * answer. The checks cover the address each client posts to, and how two of them treat caching and
 * errors in an answer. The clients are shared by the whole module, so what one test caches is
 * still there for the next.
 */
import { gql } from '@apollo/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { devnetUrl } from '../../test/devnet';
import { apiClient, qvdClient, zindraClient } from './graphql';

const QUERY = gql`
  query Probe {
    probe {
      id
    }
  }
`;

/** Answers every GraphQL request with `body` and records where it went. */
function answerWith(body: unknown) {
  // Builds a new `Response` per call, because a body can be read only once.
  return vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } }));
}

afterEach(() => vi.restoreAllMocks());

const DATA = { data: { probe: { __typename: 'Probe', id: '1' } } };
const WITH_ERRORS = { data: { probe: { __typename: 'Probe', id: '2' } }, errors: [{ message: 'partly failed' }] };

describe('GraphQL clients', () => {
  it.each([
    ['apiClient', apiClient, '/api/v1/graphql'],
    ['qvdClient', qvdClient, '/staking/v1/graphql'],
    ['zindraClient', zindraClient, '/zindra/api/graphql'],
  ])('%s sends to its service host (devnet by default)', async (_name, client, path) => {
    const fetch = answerWith(DATA);
    await client.query({ query: QUERY, fetchPolicy: 'network-only' });
    expect(String(fetch.mock.calls[0][0])).toBe(`${devnetUrl()}${path}`);
  });

  it('the wallet API client serves a repeated query from its cache', async () => {
    const fetch = answerWith(DATA);
    // The address test above has already cached this query's result; without clearing it the first
    // query would send nothing and the count would be 0.
    await apiClient.clearStore();
    await apiClient.query({ query: QUERY });
    const second = await apiClient.query({ query: QUERY });
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(second.data).toEqual(DATA.data);
  });

  it('the wallet API client fails a query whose answer carries errors', async () => {
    answerWith(WITH_ERRORS);
    // `network-only` skips the result cached by earlier tests, which would resolve without errors.
    await expect(apiClient.query({ query: QUERY, fetchPolicy: 'network-only' })).rejects.toThrow('partly failed');
  });

  it('the exchange client asks the service every time and keeps partial data beside its errors', async () => {
    const fetch = answerWith(WITH_ERRORS);
    const first = await zindraClient.query({ query: QUERY });
    await zindraClient.query({ query: QUERY });
    // No fetch policy is passed here, so two requests for two equal queries show the client's own
    // default.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(first.data).toEqual(WITH_ERRORS.data);
    expect(first.error?.message).toContain('partly failed');
  });
});
