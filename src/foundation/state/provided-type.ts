declare const tokenBrand: unique symbol;

/** Names a provided value that is not a class instance (a plain record, a function, a number). */
export interface Token<T> {
  readonly name: string;
  // Never set: it only ties the token to the type of its value.
  readonly [tokenBrand]: T;
}

/**
 * What a provided value is looked up by: a class or a token. Lookup is by this exact key; a provider of a
 * subclass is not found by its base class (give the provider `type={Base}` for that).
 */
export type ProvidedType<T> = Token<T> | (abstract new (...args: never[]) => T);

/** Each call makes a distinct token, even for equal names. */
export function createToken<T>(name: string): Token<T> {
  return Object.freeze({ name }) as Token<T>;
}

export function typeName(type: ProvidedType<unknown>): string {
  return type.name || 'an unnamed type';
}
