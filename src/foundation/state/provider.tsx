import { type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import type { ProvidedType } from './provided-type';
import { ScopeContext, type ScopeNode } from './provider-scope';

export type ProviderProps<T> =
  | {
      /** Made by this provider, which owns it: closed (when it has `close`) as the provider unmounts. */
      create: () => T;
      /** Needed: nothing exists before the first lookup to take a class from. */
      type: ProvidedType<T>;
      /** `true` (default): created at the first lookup. `false`: created at mount even if never looked up. */
      lazy?: boolean;
      value?: undefined;
      children?: ReactNode;
    }
  | {
      /** Handed in by the caller, who keeps ownership: never closed here. */
      value: T;
      /** Defaults to the value's class; a plain record, array or primitive has none, so it needs one named. */
      type?: ProvidedType<T>;
      create?: undefined;
      lazy?: undefined;
      children?: ReactNode;
    };

/**
 * Offers one value to every descendant, looked up by type with `useProvided`; the nearest provider of a type
 * wins. `create`, and whether the provider creates or is handed its value, are fixed at mount; a changed
 * `value` reaches the descendants.
 */
export function Provider<T>(props: ProviderProps<T>): ReactNode {
  const parent = useContext(ScopeContext);
  const { create, value, type } = props;
  const [owned] = useState(() => (create ? new OwnedInstance(create) : undefined));
  const eager = owned !== undefined && props.lazy === false;

  useEffect(() => {
    if (!owned) return undefined;
    owned.attach();
    if (eager) owned.get();
    return () => owned.detach();
  }, [owned, eager]);

  const node = useMemo<ScopeNode>(() => {
    if (owned) {
      if (!type) throw new Error('A Provider with create needs a type');
      return { parent, type, read: owned.get };
    }
    return { parent, type: type ?? classOf(value), read: () => value };
  }, [parent, owned, type, value]);

  return <ScopeContext value={node}>{props.children}</ScopeContext>;
}

function classOf(value: unknown): ProvidedType<unknown> {
  const prototype: unknown =
    typeof value === 'object' && value !== null ? Object.getPrototypeOf(value) : null;
  if (prototype === null || prototype === Object.prototype || prototype === Array.prototype) {
    throw new Error('A Provider of a plain value needs a type: a class');
  }
  return (prototype as { constructor: ProvidedType<unknown> }).constructor;
}

class OwnedInstance<T> {
  private readonly _create: () => T;
  private _created: { value: T } | undefined;
  private _attached = false;
  private _disposed = false;

  constructor(create: () => T) {
    this._create = create;
  }

  readonly get = (): T => {
    this._created ??= { value: this._create() };
    return this._created.value;
  };

  attach(): void {
    this._attached = true;
  }

  detach(): void {
    this._attached = false;
    // StrictMode unmounts and remounts every effect once at mount, synchronously; only a detach that outlasts
    // the current task means the provider is gone.
    queueMicrotask(() => {
      if (this._attached || this._disposed) return;
      this._disposed = true;
      const instance = this._created?.value;
      if (hasClose(instance)) void instance.close();
    });
  }
}

function hasClose(value: unknown): value is { close(): unknown } {
  return typeof (value as { close?: unknown } | null | undefined)?.close === 'function';
}
