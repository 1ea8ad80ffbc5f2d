export * from './account.service';
export * from './api.module';
export * from './configuration';
export * from './encoder';
export * from './http-params';
export * from './order-template.service';
export type { AnswerStream, Observe, RequestOptions } from './request-service-base';
export * from './variables';
