export * from './base';
export * from './config';
export * from './member';
export * from './session';
