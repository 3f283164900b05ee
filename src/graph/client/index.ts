export { rpc, inProcess, type QueryFunction } from './rpc';
export { $, Variable, queryText, type QueryOptions, type Selection } from './query';
export { AllTypesProps, ReturnTypes } from './tables';
export type { AllTypesPropsTable, ArgRecord, ReturnTypesTable } from './tableTypes';
export { assignRecord, toRecord } from './records';
export * from './classes';
