import { useLayoutEffect, useRef } from 'react';

/** A ref that follows the latest rendered value, for handlers that finish after an await. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
