/** A field that is set once after construction; reading it before then is a programming error. */
export function lateValue<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`Late field ${name} has not been initialized`);
  return value;
}
