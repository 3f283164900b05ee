// The three GraphQL clients; one each for the life of the runtime, sharing nothing but the runtime.
import { ApolloClient, HttpLink, InMemoryCache, type TypePolicies } from '@apollo/client';
import { settings } from './settings';
import { fetchWithTimeout } from './timeout';

// The exchange's client sets error policies of its own; declared optional, since the other two keep
// the facility's defaults and their results are typed with both.
declare module '@apollo/client' {
  export namespace ApolloClient {
    export namespace DeclareDefaultOptions {
      interface WatchQuery {
        errorPolicy?: 'ignore';
      }
      interface Query {
        errorPolicy?: 'all';
      }
    }
  }
}

function client(uri: string, options: { defaultOptions?: ApolloClient.DefaultOptions.Input; typePolicies?: TypePolicies; fetch?: typeof fetch } = {}) {
  const { defaultOptions, typePolicies, fetch } = options;
  return new ApolloClient({ link: new HttpLink({ uri, fetch }), cache: new InMemoryCache({ typePolicies }), defaultOptions });
}

// A fresh delegate list replaces the cached one whole, and a delegate's nested records (which carry no id)
// are merged into the cached delegate, so refetches keep the cache without Apollo's data-loss warning.
const STAKING_DATA_POLICIES: TypePolicies = {
  Query: { fields: { tandrel_delegate: { merge: false } } },
  tandrel_delegate: { fields: { meta: { merge: true }, smart_stake: { merge: true } } },
};

/** A staking-data client with its own cache (tests and tools make fresh ones); every request has a time limit. */
export const createQvdClient = (uri = `${settings.stakingDataHost}/v1/graphql`) =>
  client(uri, { typePolicies: STAKING_DATA_POLICIES, fetch: fetchWithTimeout(() => settings.stakingRequestTimeoutMs) });

/** The wallet's own API; the root screen's client, so the default of every screen query. */
export const apiClient = client(`${settings.walletApiHost}/v1/graphql`);

/** The staking-data service: delegates, delegate profiles, rewards. */
export const qvdClient = createQvdClient();

/** The exchange's graph service. */
export const zindraClient = client(`${settings.zindraGraphHost}/api/graphql`, {
  defaultOptions: {
    watchQuery: { fetchPolicy: 'no-cache', errorPolicy: 'ignore' },
    query: { fetchPolicy: 'no-cache', errorPolicy: 'all' },
  },
});
