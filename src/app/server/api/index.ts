// Each client file is kept whole in a bundle once anything imports it (Angular's factories
// count as side effects), so screens import the client they use from its own file.
export * from './api-base-url';
export { ApiException, blobToText, throwException, type HeaderMap } from './api-exception';
export * from './clients/account.client';
export * from './clients/country.client';
export * from './clients/events.client';
export * from './clients/notification.client';
export * from './clients/order-template.client';
export * from './clients/orders.client';
export * from './clients/proviences.client';
export * from './clients/services.client';
export * from './clients/setups.client';
export * from './clients/statuses.client';
export * from './clients/translations.client';
export * from './services';
