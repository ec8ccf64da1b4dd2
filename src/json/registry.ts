import type { AnyRecordDescriptor } from './record_types';
import { RECORD_NAMES } from './record_names';

const ORDER = new Map(RECORD_NAMES.map((name, index) => [name, index]));

/**
 * The conversion registry: record descriptors by class name. Every `defineRecord` call registers its record here;
 * names iterate in the fixed registration order of the record catalogue, any other name after them.
 */
export class JsonConvertClassCollection {
  private readonly byName = new Map<string, AnyRecordDescriptor>();
  private ordered: AnyRecordDescriptor[] | null = null;

  register(descriptor: AnyRecordDescriptor): void {
    this.byName.set(descriptor.name, descriptor);
    this.ordered = null;
  }

  containsKey(name: string): boolean {
    return this.byName.has(name);
  }

  get(name: string): AnyRecordDescriptor | undefined {
    return this.byName.get(name);
  }

  /** The registered descriptors in registration order. */
  descriptors(): readonly AnyRecordDescriptor[] {
    this.ordered ??= [...this.byName.values()].sort((a, b) => rank(a.name) - rank(b.name));
    return this.ordered;
  }

  names(): string[] {
    return this.descriptors().map((descriptor) => descriptor.name);
  }
}

function rank(name: string): number {
  return ORDER.get(name) ?? RECORD_NAMES.length;
}

/** The one registry, shared by the record machinery and `jsonConvert`. */
export const recordRegistry = new JsonConvertClassCollection();
