import React, { createContext, useContext } from 'react';
import { kitVariables, type KitVariables } from './kitTheme';

const KitThemeContext = createContext<KitVariables>(kitVariables);

/**
 * Hands the kit theme to the texts below it. The root holds one; overlays are drawn outside the
 * root's tree, so each sheet holds its own.
 */
export function KitStyleProvider({
  variables = kitVariables,
  children,
}: {
  variables?: KitVariables;
  children?: React.ReactNode;
}) {
  return <KitThemeContext.Provider value={variables}>{children}</KitThemeContext.Provider>;
}

export function useKitTheme(): KitVariables {
  return useContext(KitThemeContext);
}
