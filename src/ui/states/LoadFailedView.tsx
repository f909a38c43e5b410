// The error block of a load that failed: the empty picture, "暂无数据,请检查网络设置" and "重试".
import { EmptyView } from './EmptyView';

export const LOAD_FAILED_TEXT = '暂无数据,请检查网络设置';

export function LoadFailedView({ onRetry, height }: { onRetry?: () => void; height?: number | string }) {
  return <EmptyView text={LOAD_FAILED_TEXT} buttonText="重试" onButtonTap={onRetry} height={height} />;
}
