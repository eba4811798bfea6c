import { cloneElement, type ReactElement, type ReactNode } from 'react';

export interface NestedProvidersProps {
  /**
   * Provider elements without children, each with a key (the linter asks for one in a list); the first is the
   * outermost. Keep the list fixed for a mount: a change of its length remounts everything inside.
   */
  providers: readonly ReactElement<{ children?: ReactNode }>[];
  children?: ReactNode;
}

/** Nests `providers` around `children`, as if written one inside the other. */
export function NestedProviders({ providers, children }: NestedProvidersProps): ReactNode {
  return providers.reduceRight<ReactNode>(
    (inner, provider) => cloneElement(provider, undefined, inner),
    children,
  );
}
