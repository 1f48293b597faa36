import { useContext } from 'react';
import { View, type ViewProps } from 'react-native';

import { DraggableContext } from './DraggableContext';

/** The part of a draggable's content that a finger drags it by; inert outside a draggable. */
export function DraggableHandle(props: ViewProps) {
  const gesture = useContext(DraggableContext);
  return <View {...props} {...gesture} />;
}

DraggableHandle.displayName = 'commons.draggable.handle';
