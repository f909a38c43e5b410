// List wrapper over a VQLoadingStatus: the list itself whenever it holds items.
import type { ReactNode } from 'react';
import { VQLoadingStatus } from '../../core/enums';
import { RankingRowsSkeleton } from '../skeletons/listSkeletons';
import { EmptyView } from './EmptyView';
import { LoadFailedView } from './LoadFailedView';

export interface LoadStateViewProps {
  status: VQLoadingStatus;
  content: ReactNode;
  /** false: the content shows whatever the status (the list still holds items). */
  showState: boolean;
  onRetry?: () => void;
}

export function LoadStateView({ status, content, showState, onRetry }: LoadStateViewProps) {
  if (!showState) return <>{content}</>;
  if (status === VQLoadingStatus.loading) return <RankingRowsSkeleton />;
  if (status === VQLoadingStatus.error) return <LoadFailedView onRetry={onRetry} />;
  return <EmptyView />;
}
