// The system-message documents of the wallet API. `test` picks the table: exactly one of the two root
// fields runs, and the answer carries the list under its name.
import { gql, type TypedDocumentNode } from '@apollo/client';

/**
 * `share_content` and `deleted` may be absent or null here; `toStored` turns them into null and
 * false, so a stored message has both.
 */
export interface RemoteSystemMessage {
  author: string;
  content: string;
  created_at: string;
  id: number;
  title: string;
  share_content?: string | null;
  updated_at: string;
  deleted?: boolean | null;
}

/**
 * The directives leave one list out of each answer, so both members are optional and `answerList`
 * must be asked with the same `test` that the query ran with.
 */
export interface SystemMessageAnswer {
  system_msg?: RemoteSystemMessage[];
  system_msg_test?: RemoteSystemMessage[];
}

/**
 * `id` is an exclusive bound and `start` an inclusive one: with id 40 and a start, message 40
 * stays out and 41 comes only if created at or after that start. Both fields select the same
 * members, so one type fits either table.
 */
export const SYS_MSG_GRAPHQL: TypedDocumentNode<SystemMessageAnswer, { id: number | null; test: boolean; start: string | null }> = gql`
  query Query($id: Int, $test: Boolean!, $start: timestamp) {
    system_msg(where: { id: { _gt: $id }, created_at: { _gte: $start } }, order_by: { created_at: desc }) @skip(if: $test) {
      author
      content
      created_at
      id
      title
      share_content
      updated_at
      deleted
    }
    system_msg_test(where: { id: { _gt: $id }, created_at: { _gte: $start } }, order_by: { created_at: desc }) @include(if: $test) {
      author
      content
      created_at
      id
      title
      share_content
      updated_at
      deleted
    }
  }
`;

/**
 * Matches one id exactly and has no time bound, yet the answer is still a list, read through
 * `answerList` and empty when no row has that id.
 */
export const UPDATE_SYS_MSG_GRAPHQL: TypedDocumentNode<SystemMessageAnswer, { id: number | null; test: boolean }> = gql`
  query Query($id: Int, $test: Boolean!) {
    system_msg(where: { id: { _eq: $id } }) @skip(if: $test) {
      author
      content
      created_at
      id
      title
      share_content
      updated_at
      deleted
    }
    system_msg_test(where: { id: { _eq: $id } }) @include(if: $test) {
      author
      content
      created_at
      id
      title
      share_content
      updated_at
      deleted
    }
  }
`;

/** The list of the table that `test` picks. */
export const answerList = (data: SystemMessageAnswer | undefined, test: boolean): RemoteSystemMessage[] =>
  (test ? data?.system_msg_test : data?.system_msg) ?? [];
