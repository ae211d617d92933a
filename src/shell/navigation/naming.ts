import type { ComponentType, RefObject } from 'react';

type Named = { name?: string; displayName?: string };

// Names a decorated class or the store-injecting wrapper carry instead of their own.
const GENERIC_NAMES = new Set(['_class', 'Injector']);

/** A component's name for log lines: its own class name, else its display name, else the fallback. */
export function displayNameOf(component: unknown, fallback = 'unnamedComp'): string {
  const c = component as Named | null | undefined;
  if (!c) return fallback;
  if (c.name && !GENERIC_NAMES.has(c.name)) return c.name;
  return c.displayName || fallback;
}

// Statics every component may carry; hoisting them would clobber the wrapper's own.
const COMPONENT_STATICS = new Set([
  'displayName',
  'propTypes',
  'defaultProps',
  'contextType',
  'contextTypes',
  'childContextTypes',
  'getDefaultProps',
  'getDerivedStateFromProps',
  'getDerivedStateFromError',
  'type',
  'compare',
  'render',
  '$$typeof',
  'name',
  'length',
  'prototype',
  'caller',
  'callee',
  'arguments',
  'arity',
]);

export interface OptComponentNameArgs<W> {
  prefix?: string;
  needsHoist?: boolean;
  WrappedComponent: unknown;
  WrappingComponent: W;
  forcedName?: string;
}

/** Names a wrapping component "prefix-WrappedName" (or forcedName), optionally hoisting statics. */
export function optComponentName<W extends object>({
  prefix = 'unnamed',
  needsHoist = false,
  WrappedComponent,
  WrappingComponent,
  forcedName,
}: OptComponentNameArgs<W>): W {
  if (needsHoist && WrappedComponent && typeof WrappedComponent === 'function') {
    for (const key of Object.getOwnPropertyNames(WrappedComponent)) {
      if (COMPONENT_STATICS.has(key)) continue;
      const descriptor = Object.getOwnPropertyDescriptor(WrappedComponent, key);
      if (!descriptor) continue;
      try {
        Object.defineProperty(WrappingComponent, key, descriptor);
      } catch {
        // A non-configurable member of the wrapper stays its own.
      }
    }
  }
  (WrappingComponent as Named).displayName =
    forcedName || `${prefix}-${displayNameOf(WrappedComponent)}`;
  return WrappingComponent;
}

type Wrapper = { wrappedInstance?: unknown; constructor?: ComponentType & Named };

/** The object behind a component ref, looking through a store-injecting wrapper. */
export function currentInstance<T = unknown>(ref: RefObject<unknown> | null | undefined): T | null {
  const current = ref?.current as Wrapper | null | undefined;
  if (!current) return null;
  if (current.wrappedInstance) return current.wrappedInstance as T;
  const ctor = current.constructor as Named | undefined;
  if (ctor && (ctor.name === 'Injector' || ctor.displayName === 'Injector')) {
    return (current.wrappedInstance ?? null) as T | null;
  }
  return current as T;
}
