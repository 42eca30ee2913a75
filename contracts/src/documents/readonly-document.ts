// Documents are shared by reference and never changed. Records may carry keys of their own,
// which readers ignore, so their types keep only the named keys; a pure map stays a map.
type Named<K> = string extends K ? never : number extends K ? never : K;

export type ReadonlyDocument<T> = T extends readonly (infer Item)[]
  ? readonly ReadonlyDocument<Item>[]
  : T extends object
    ? [Named<keyof T>] extends [never]
      ? { readonly [K in keyof T]: ReadonlyDocument<T[K]> }
      : { readonly [K in keyof T as Named<K>]: ReadonlyDocument<T[K]> }
    : T;
