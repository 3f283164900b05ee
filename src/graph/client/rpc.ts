// The typed query client: the one entry through which the swap and buy stores read the engine. The
// query text is parsed and executed against the app's schema in process, without validation: fields the
// schema lacks come back absent, and any field error fails the call with the first error's message.
import { execute, parse } from 'graphql';
import { lattix, schema } from '../instance';
import { queryText, rewriteAliases, type QueryOptions, type Selection } from './query';

/** Parses and executes a query text over the app's schema with the engine in the context. */
export async function inProcess(text: string, variables?: Record<string, unknown>): Promise<Record<string, any>> {
  const document = parse(text);
  const result = await execute({ schema, document, contextValue: { lattix }, variableValues: variables });
  if (result.errors?.length) throw new Error(result.errors[0].message);
  return rewriteAliases(result.data) as Record<string, any>;
}

export type QueryFunction = (selection: Selection, options?: QueryOptions) => Promise<Record<string, any>>;

/** The query function of an operation; only "query" is mapped. A selection that cannot be written fails at the call. */
export function rpc(operation: 'query'): QueryFunction {
  if (operation !== 'query') throw new Error(`rpc maps the operation "query" only, not "${String(operation)}"`);
  return (selection, options = {}) => {
    const text = queryText(selection, options);
    return inProcess(text, options.variables);
  };
}
