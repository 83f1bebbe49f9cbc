import { createContext, useContext, type ReactNode } from 'react';

/** A value handed down the screen tree, with its provider and its reading hook. */
export interface Provided<T> {
  /** Makes `value` available to everything below. */
  readonly Provider: (props: { value: T; children?: ReactNode }) => ReactNode;
  /** The nearest provided value; throws "<name> is not provided" when there is none. */
  readonly useValue: () => T;
}

// A sentinel rather than undefined, so undefined and null remain valid provided values.
const MISSING: unique symbol = Symbol('missing');

/** Creates a context for one kind of value (a cubit, a service) with a clear error when it is missing. */
export function createProvided<T>(displayName: string): Provided<T> {
  const Context = createContext<T | typeof MISSING>(MISSING);
  Context.displayName = displayName;

  function Provider({ value, children }: { value: T; children?: ReactNode }) {
    return <Context value={value}>{children}</Context>;
  }
  Provider.displayName = `${displayName}Provider`;

  function useValue(): T {
    const value = useContext(Context);
    if (value === MISSING) throw new Error(`${displayName} is not provided`);
    return value;
  }

  return { Provider, useValue };
}
