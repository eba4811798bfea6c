/**
 * What a held value is looked up by: its class. Lookup is by this exact key; a scope holding a subclass is
 * not found by its base class (give the scope `type={Base}` for that).
 */
export type HolderType<T> = abstract new (...args: never[]) => T;

export function typeName(type: HolderType<unknown>): string {
  return type.name || 'an unnamed type';
}
