export { Controller } from './Controller';
export { Registry, type InstanceKey } from './Registry';
export { useUpdate, GetBuilder, type GetBuilderProps } from './useUpdate';
export { InFlight, Tickets } from './inFlight';
export { attempt } from './attempt';
export { RequestError } from './RequestError';
export { useInFlight } from './useInFlight';
