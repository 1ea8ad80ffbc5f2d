export * from './wire-record';
export * from './wire-fields';
export * from './account-records';
export * from './reference-records';
export * from './order-records';
export * from './chat-records';
export * from './entity-records';
