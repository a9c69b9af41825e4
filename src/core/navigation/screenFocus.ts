import { createContext, useContext } from 'react';

/** What a hook needs of the screen it is on in the stack. */
export interface ScreenFocus {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/** Given by the navigator to each screen; none for the first screen while it shows on its own. */
export const ScreenFocusContext = createContext<ScreenFocus | undefined>(undefined);

export const useScreenFocus = (): ScreenFocus | undefined => useContext(ScreenFocusContext);
