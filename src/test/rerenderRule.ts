import { isComputedProp, isObservableProp } from 'mobx';

/** What `observer` views read of a controller: fields that must be observable, getters that must be computed. */
export interface ObservedMembers {
  readonly observable?: readonly string[];
  readonly computed?: readonly string[];
}

/** The members of `controller` that `observer` views read but that are not declared as the re-render rule says. */
export function undeclaredMembers(controller: object, members: ObservedMembers): string[] {
  return [
    ...(members.observable ?? [])
      .filter((name) => !isObservableProp(controller, name))
      .map((n) => `${n}: observable`),
    ...(members.computed ?? [])
      .filter((name) => !isComputedProp(controller, name))
      .map((n) => `${n}: computed`),
  ];
}
