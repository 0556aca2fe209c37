/** A new value, or a function of the current one (as React's state setters take). */
export type Update<T> = T | ((current: T) => T);
