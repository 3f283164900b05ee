// The exchange's graph service, POST /zindra/api/graphql. The system makes a client for it but sends it
// no query, so it answers a minimal schema.
import { buildSchema } from 'graphql';
import type { Router } from '../router.ts';
import { answerGraphql } from './graphqlHttp.ts';

const SCHEMA = buildSchema('type Query { _service: String }');

export function installZindraGraph(router: Router) {
  router.add('*', '/zindra/api/graphql', (req) => answerGraphql(req, SCHEMA, { _service: () => 'devnet exchange graph' }), 'zindraGraph');
}
