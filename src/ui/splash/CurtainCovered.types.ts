import type { ReactNode } from 'react';

export interface CurtainCoveredProps {
  children?: ReactNode;
}
