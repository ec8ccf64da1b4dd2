import { Controller } from './Controller';

/** A class used as the key of its one registered instance (private constructors allowed). */
export interface InstanceKey<T> {
  readonly prototype: T;
  readonly name: string;
}

const instances = new Map<InstanceKey<unknown>, unknown>();

function closeIfController(instance: unknown): void {
  if (instance instanceof Controller) instance.close();
}

/** Single instances keyed by their class; a registered controller is started, a removed one closed. */
export class Registry {
  /** Registers `instance` as the one instance of `key`; a different instance it replaces is closed. */
  static put<T>(key: InstanceKey<T>, instance: T): T {
    const previous = instances.get(key);
    if (previous === instance) return instance;
    instances.set(key, instance);
    if (previous !== undefined) closeIfController(previous);
    if (instance instanceof Controller) instance.start();
    return instance;
  }

  /** The registered instance; throws when none is registered. */
  static find<T>(key: InstanceKey<T>): T {
    if (!instances.has(key)) throw new Error(`${key.name} is not registered`);
    return instances.get(key) as T;
  }

  /** The registered instance, or undefined. */
  static tryFind<T>(key: InstanceKey<T>): T | undefined {
    return instances.get(key) as T | undefined;
  }

  static isRegistered(key: InstanceKey<unknown>): boolean {
    return instances.has(key);
  }

  /**
   * Removes the instance of `key` and closes it. With `only`, removes it only while that very
   * instance is the registered one (a route leaving must not remove its successor's controller).
   */
  static delete<T>(key: InstanceKey<T>, only?: T): boolean {
    if (!instances.has(key)) return false;
    const current = instances.get(key);
    if (only !== undefined && current !== only) return false;
    instances.delete(key);
    closeIfController(current);
    return true;
  }

  /** Removes and closes everything (tests, full restart). */
  static clear(): void {
    const all = [...instances.values()];
    instances.clear();
    for (const instance of all) closeIfController(instance);
  }
}
