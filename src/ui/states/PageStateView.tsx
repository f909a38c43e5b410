// Page wrapper over a page's load status: skeleton, retry block, login prompt or the page itself.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { toNamed } from '../../core/navigator';
import { getSession } from '../../core/session/sessionController';
import { PrimaryButton } from '../buttons';
import { AiListSkeleton, BadgeGameSkeleton, DefaultPageSkeleton, TrophyListSkeleton } from '../skeletons/pageSkeletons';
import { isRefusedLogin, type PageStatus } from './pageStatus';

export interface PageStateViewProps {
  status: PageStatus;
  content: ReactNode;
  topOffset?: number;
  onRetry: () => void;
  skeletonKind?: string;
}

export const LOGIN_ROUTE = '/AccountPage';

export function loadingSkeleton(kind: string, topOffset: number): ReactNode {
  if (kind === 'Ai') return <AiListSkeleton topOffset={topOffset} />;
  if (kind === 'game/myTrophy') return <TrophyListSkeleton />;
  if (kind === 'game') return <BadgeGameSkeleton />;
  return <DefaultPageSkeleton topOffset={topOffset} />;
}

function PromptBlock({ text, label, onTap }: { text: string; label: string; onTap: () => void }) {
  return (
    <div style={{ height: '100%', minHeight: 200, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <div>{text}</div>
      <div style={{ height: 12 }} />
      <div style={{ padding: '0 46px', alignSelf: 'stretch' }}>
        <PrimaryButton label={label} busy={false} onTap={onTap} />
      </div>
    </div>
  );
}

function RetryBlock({ onRetry }: { onRetry: () => void }) {
  return <PromptBlock text="网络错误" label="重新请求数据" onTap={onRetry} />;
}

/**
 * A refused login: logged out, the login prompt; logged in (the refusal came from something the login
 * does not fix, or the token was renewed since), the retry block, so the page never stays blank.
 */
const RefusedLoginBlock = observer(function RefusedLoginBlock({ onRetry }: { onRetry: () => void }) {
  const session = getSession();
  if (session.isLogin) return <RetryBlock onRetry={onRetry} />;
  return (
    <PromptBlock
      text="请登录查看"
      label="登录"
      onTap={() => {
        if (!getSession().isLogin) void toNamed(LOGIN_ROUTE);
      }}
    />
  );
});

export function PageStateView({ status, content, topOffset = 0, onRetry, skeletonKind = '' }: PageStateViewProps) {
  switch (status.kind) {
    case 'empty':
      return <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>empty</div>;
    case 'error':
      return isRefusedLogin(status.message) ? <RefusedLoginBlock onRetry={onRetry} /> : <RetryBlock onRetry={onRetry} />;
    case 'loading':
      return <>{loadingSkeleton(skeletonKind, topOffset)}</>;
    case 'success':
    default:
      return <>{content}</>;
  }
}
