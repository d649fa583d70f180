import type { ReactNode } from 'react';

/** The app-wide layout wrapper; the app has no breakpoints, so it shows its child as it is. */
export function ResponsiveLayout({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
