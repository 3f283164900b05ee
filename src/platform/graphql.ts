// The three GraphQL clients; one each for the life of the runtime, sharing nothing but the runtime.
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { settings } from './settings';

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

function client(uri: string, defaultOptions?: ApolloClient.DefaultOptions.Input) {
  return new ApolloClient({ link: new HttpLink({ uri }), cache: new InMemoryCache(), defaultOptions });
}

/** The wallet's own API; the root screen's client, so the default of every screen query. */
export const apiClient = client(`${settings.walletApiHost}/v1/graphql`);

/** The staking-data service: delegates, delegate profiles, rewards. */
export const qvdClient = client(`${settings.stakingDataHost}/v1/graphql`);

/** The exchange's graph service; nothing in the system queries it yet. */
export const zindraClient = client(`${settings.zindraGraphHost}/api/graphql`, {
  watchQuery: { fetchPolicy: 'no-cache', errorPolicy: 'ignore' },
  query: { fetchPolicy: 'no-cache', errorPolicy: 'all' },
});
