import { createContext, useContext, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import type { View } from 'react-native';

import type { Rect } from './geometry';
import type { TourTargetId } from './steps';

/** The part of a native view the tour needs: its place in window coordinates. */
export type MeasurableView = Pick<View, 'measureInWindow'>;

export interface TourRegistry {
  register: (id: TourTargetId, view: RefObject<MeasurableView | null>) => void;
  unregister: (id: TourTargetId) => void;
  /** The target's window rectangle, or null when it is not registered or not on screen. */
  measure: (id: TourTargetId) => Promise<Rect | null>;
}

/**
 * Measures a view in window coordinates. A view that is not attached, hidden
 * (zero size) or whose measuring throws answers null.
 */
export function measureView(view: MeasurableView | null | undefined): Promise<Rect | null> {
  if (!view) return Promise.resolve(null);
  return new Promise((resolve) => {
    try {
      view.measureInWindow((x, y, width, height) => {
        const found = [x, y, width, height].every(Number.isFinite) && width > 0 && height > 0;
        resolve(found ? { x, y, width, height } : null);
      });
    } catch {
      resolve(null);
    }
  });
}

export const TourRegistryContext = createContext<TourRegistry | null>(null);

/** Holds the tour's targets for the whole app; its three operations never change. */
export function TourProvider({ children }: { children?: ReactNode }) {
  const targets = useRef(new Map<TourTargetId, RefObject<MeasurableView | null>>());
  const registry = useMemo<TourRegistry>(
    () => ({
      // The last registration of an id wins.
      register: (id, view) => void targets.current.set(id, view),
      unregister: (id) => void targets.current.delete(id),
      measure: (id) => measureView(targets.current.get(id)?.current),
    }),
    [],
  );
  return <TourRegistryContext.Provider value={registry}>{children}</TourRegistryContext.Provider>;
}

export function useTourRegistry(): TourRegistry {
  const registry = useContext(TourRegistryContext);
  if (!registry) throw new Error('useTourRegistry must be used within a TourProvider');
  return registry;
}

export function useTourMeasure(): TourRegistry['measure'] {
  return useTourRegistry().measure;
}
