export * from './wire-record';
export * from './order-records';
export * from './account-records';
export * from './reference-records';
export * from './entity-records';
