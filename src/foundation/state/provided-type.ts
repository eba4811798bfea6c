/**
 * What a provided value is looked up by: its class. Lookup is by this exact key; a provider of a subclass is
 * not found by its base class (give the provider `type={Base}` for that).
 */
export type ProvidedType<T> = abstract new (...args: never[]) => T;

export function typeName(type: ProvidedType<unknown>): string {
  return type.name || 'an unnamed type';
}
