export { openDB, closeDB, DATABASE_NAME } from './connection';
export { initDatabase } from './init';
export { TokenDatabase, type TokenFields, type TokenRow } from './TokenDatabase';
export { NotificationDatabase, type NotificationMessage, type NotificationRow } from './NotificationDatabase';
export { BucketDatabase, type BucketReadFields, type BucketWriteFields } from './BucketDatabase';
