/**
 * The default of a switch that names every kind of a union: the type check fails here when a kind is added
 * without its case, and a value of no known kind (from an untyped source) fails loudly at run time.
 */
export function assertNever(value: never): never {
  throw new Error(`Unexpected kind: ${JSON.stringify((value as { kind?: unknown } | null)?.kind)}`);
}
