export { openDB, closeDB, DATABASE_NAME } from './connection';
export { initDatabase } from './init';
export { TokenDatabase, type TokenFields, type TokenRow } from './TokenDatabase';
export { NotificationDatabase, NotificationTestDatabase, type NotificationMessage, type NotificationRow, type NotificationTable } from './NotificationDatabase';
export { BucketDatabase, type BucketReadFields, type BucketWriteFields } from './BucketDatabase';
