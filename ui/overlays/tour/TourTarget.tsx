import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTourRegistry } from './registry';
import type { TourTargetId } from './steps';

interface TourTargetProps {
  id: TourTargetId;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Marks its children as a tour target: a real view the tour can measure where it is on screen. */
export function TourTarget({ id, children, style }: TourTargetProps) {
  const { register, unregister } = useTourRegistry();
  const view = useRef<View>(null);

  useEffect(() => {
    register(id, view);
    return () => unregister(id);
  }, [id, register, unregister]);

  return (
    // Not collapsable: a view flattened away by the runtime cannot be measured.
    <View ref={view} style={style} collapsable={false}>
      {children}
    </View>
  );
}
