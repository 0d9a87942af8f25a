import { useEffect } from 'react';
import { removeSplash } from '@/utils/splash';

/** App root. */
export function MyApp() {
  useEffect(removeSplash, []);
  return <div data-testid="app-root" />;
}
