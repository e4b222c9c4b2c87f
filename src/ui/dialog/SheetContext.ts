import { createContext, useContext } from 'react';

export interface SheetControls {
  /** Closes the dialog or sheet this content is shown in. */
  close(): void;
}

export const SheetContext = createContext<SheetControls | null>(null);

/** For content shown through `Alert`: closes its own dialog or sheet. */
export function useSheet(): SheetControls {
  const controls = useContext(SheetContext);
  if (!controls) throw new Error('useSheet() is only available inside a dialog or sheet');
  return controls;
}
