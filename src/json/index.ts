export * from './errors';
export * from './json_convert';
export { parseJson, stringifyJson } from './json_text';
export * from './json_value';
export * from './record';
export * from './record_names';
export * from './record_types';
export * from './registry';
export { textForm } from './scalar_rules';
