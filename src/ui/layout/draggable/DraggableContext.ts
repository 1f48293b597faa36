import { createContext } from 'react';
import type { GestureResponderHandlers } from 'react-native';

/** The pan gesture of the enclosing draggable; none outside one. */
export const DraggableContext = createContext<GestureResponderHandlers | undefined>(undefined);
