import React, { createContext, useContext } from 'react';

const PageDrawerContext = createContext<React.ComponentType | null>(null);

/** The app's shell gives the device pages the drawer they draw over themselves. */
export const PageDrawerProvider = PageDrawerContext.Provider;

/** The drawer a device page draws over itself, when the shell has given one. */
export function PageDrawer(): React.JSX.Element | null {
  const Drawer = useContext(PageDrawerContext);
  return Drawer ? <Drawer /> : null;
}
