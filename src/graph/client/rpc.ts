// The typed query client: the one entry through which the swap and buy stores read the engine. The
// query is parsed and executed against the app's schema in process, without validation: fields the
// schema lacks come back absent, and any field error fails the call with the first error's message.
// Argument values travel as variables, so a text depends on the selection's shape only and each shape is
// parsed once.
import { DocumentCache } from '../core/documents';
import { executeReads } from '../core/planned';
import { lattix, schema } from '../instance';
import { aliasOf, queryDocument, type QueryOptions, type Selection } from './query';

const documents = new DocumentCache(schema, { validate: false });

/**
 * Parses (once per text) and executes a query text over the app's schema with the engine in the context;
 * aliased keys come back rewritten. Not an async function, which would keep the text and the variables
 * alive until the answer.
 */
export function inProcess(text: string, variables?: Record<string, unknown>): Promise<Record<string, any>> {
  const { document, errors } = documents.get(text);
  // The parser's own error.
  if (!document) return Promise.reject(errors![0]);
  return executeReads(schema, document, { lattix }, variables, aliasOf) as Promise<Record<string, any>>;
}

export type QueryFunction = (selection: Selection, options?: QueryOptions) => Promise<Record<string, any>>;

/** The query function of an operation; only "query" is mapped. A selection that cannot be written fails at the call. */
export function rpc(operation: 'query'): QueryFunction {
  if (operation !== 'query') throw new Error(`rpc maps the operation "query" only, not "${String(operation)}"`);
  return (selection, options = {}) => {
    const { text, variables } = queryDocument(selection, options);
    return inProcess(text, variables);
  };
}
