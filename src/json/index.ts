export * from './errors';
export * from './json_convert';
export * from './json_value';
export * from './record';
export * from './record_names';
export * from './record_types';
export * from './registry';
export { textForm, type IntId } from './scalar_rules';
export * from './completeElements';
