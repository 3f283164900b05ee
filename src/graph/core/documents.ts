// Parsed and validated documents by query text. A text of the same shape is parsed and validated once;
// the schema is fixed for an engine's life, so an answer stays right.
import { parse, validate, type DocumentNode, type GraphQLError, type GraphQLSchema } from 'graphql';

export interface CheckedDocument {
  document?: DocumentNode;
  errors?: readonly GraphQLError[];
}

/** Enough for the shapes an app sends; the oldest entry goes first. */
export const DOCUMENT_CACHE_SIZE = 256;

export class DocumentCache {
  private readonly docs = new Map<string, CheckedDocument>();

  constructor(
    private readonly schema: GraphQLSchema,
    private readonly size = DOCUMENT_CACHE_SIZE,
  ) {}

  get(text: string): CheckedDocument {
    let checked = this.docs.get(text);
    if (checked) return checked;
    try {
      const document = parse(text);
      const errors = validate(this.schema, document);
      checked = errors.length ? { errors } : { document };
    } catch (e) {
      checked = { errors: [e as GraphQLError] };
    }
    if (this.docs.size >= this.size) this.docs.delete(this.docs.keys().next().value!);
    this.docs.set(text, checked);
    return checked;
  }
}
