// Parsed (and, where asked, validated) documents by query text. A text of the same shape is parsed once;
// the schema is fixed for an engine's life, so an answer stays right.
import { parse, validate, type DocumentNode, type GraphQLError, type GraphQLSchema } from 'graphql';

export interface CheckedDocument {
  document?: DocumentNode;
  errors?: readonly GraphQLError[];
}

/** Enough for the shapes an app sends; the oldest entry goes first. */
export const DOCUMENT_CACHE_SIZE = 256;
/** Texts held at most, in characters: a query of many aliased fields is long, and so is its document. */
export const DOCUMENT_CACHE_CHARS = 4_000_000;

export interface DocumentCacheOptions {
  size?: number;
  chars?: number;
  /** Off for a client that executes without validation: the document is only parsed. */
  validate?: boolean;
}

export class DocumentCache {
  private readonly docs = new Map<string, CheckedDocument>();
  private chars = 0;
  private readonly size: number;
  private readonly maxChars: number;
  private readonly validates: boolean;

  constructor(
    private readonly schema: GraphQLSchema,
    { size = DOCUMENT_CACHE_SIZE, chars = DOCUMENT_CACHE_CHARS, validate = true }: DocumentCacheOptions = {},
  ) {
    this.size = size;
    this.maxChars = chars;
    this.validates = validate;
  }

  get(text: string): CheckedDocument {
    let checked = this.docs.get(text);
    if (checked) return checked;
    try {
      // Locations serve error positions only, which no caller reads; a long document is much smaller without.
      const document = parse(text, { noLocation: true });
      const errors = this.validates ? validate(this.schema, document) : [];
      checked = errors.length ? { errors } : { document };
    } catch (e) {
      checked = { errors: [e as GraphQLError] };
    }
    if (text.length > this.maxChars) return checked;
    while (this.docs.size && (this.docs.size >= this.size || this.chars + text.length > this.maxChars)) {
      const oldest = this.docs.keys().next().value!;
      this.chars -= oldest.length;
      this.docs.delete(oldest);
    }
    this.docs.set(text, checked);
    this.chars += text.length;
    return checked;
  }
}
