// A value derived from observables, for an observer view that should re-render only when the value
// itself changes (e.g. a title list that a refresh assigns anew with the same titles).
import { comparer, computed, type IEqualsComparer } from 'mobx';
import { useState } from 'react';

export function useComputedValue<T>(read: () => T, equals: IEqualsComparer<T> = comparer.structural): T {
  // The first read function is kept: it must reach its observables through stable objects (a controller).
  const [value] = useState(() => computed(read, { equals }));
  return value.get();
}
