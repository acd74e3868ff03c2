import type { ReactNode } from 'react';

// Placeholder until the reading component lands: it holds no reader state yet.
export function ReaderProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
