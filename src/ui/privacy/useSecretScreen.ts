import { useEffect, useId } from 'react';

import { guardScreen } from './captureGuard';

/**
 * For a screen or sheet that shows or takes secrets: while it is open, screenshots and screen
 * recording are blocked and the app switcher shows no preview of it.
 */
export function useSecretScreen(): void {
  const key = useId();
  useEffect(() => guardScreen(`secret${key}`), [key]);
}
