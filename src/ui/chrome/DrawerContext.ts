/*
 * Lets components under a provider open or close its drawer; without one, both calls do nothing.
 */
import { createContext, useContext } from 'react';

export interface DrawerControl {
  open(): void;
  close(): void;
}

export const DrawerContext = createContext<DrawerControl>({ open: () => undefined, close: () => undefined });

export const useDrawer = () => useContext(DrawerContext);
