// "/InviteRewardDetailPage", "奖励明细": the member's invitees with the date and the points of each.
import { observer } from 'mobx-react-lite';
import { formatSlashDateTime } from '../../core/format/dates';
import type { PageBuilder } from '../../core/navigator';
import { useRouteController } from '../../core/navigatorView';
import { assetUrl } from '../../ui/assets';
import { EmptyHintView } from '../../ui/states/EmptyView';
import { TitleBar } from '../../ui/TitleBar';
import { InviteRewardDetailController } from './InviteRewardDetailController';
import { invitedCountHeading, inviteeName, inviteeReward, inviteeTimeMs, type RewardRow } from './inviteTexts';
import './invite.css';

export const REWARD_DETAIL_ASSET = { background: 'assets/ui3/invitebg.png', card: 'assets/ui3/inviteimg13.png' } as const;

/**
 * createTime may be a number or a text of digits, and inviteeTimeMs brings both to milliseconds.
 * For a missing or unreadable time it gives null, which formatSlashDateTime shows as "-" instead
 * of a date in 1970.
 */
function InviteeRow({ row }: { row: RewardRow }) {
  return (
    <div className="lx-invitee-row" data-invitee="">
      <div className="lx-invitee-left">
        <div className="lx-invitee-name">{inviteeName(row)}</div>
        <div className="lx-invitee-time" data-invitee-time="">
          {formatSlashDateTime(inviteeTimeMs(row))}
        </div>
      </div>
      <div className="lx-invitee-reward">{inviteeReward(row)}</div>
    </div>
  );
}

/**
 * No rows has two meanings, told apart by the count text. With "" the load is still running or has
 * failed, so nothing is drawn; with "0" or "-" a reply has arrived without invitees, so the empty
 * hint is shown. Giving inviteCountText another initial value would break this.
 */
const InviteeList = observer(function InviteeList({ c }: { c: InviteRewardDetailController }) {
  if (c.invitees.length === 0) return c.inviteCountText === '' ? null : <EmptyHintView kind="" />;
  return (
    <div className="lx-invitee-list">
      {c.invitees.map((row, i) => (
        <InviteeRow key={i} row={row} />
      ))}
    </div>
  );
});

/**
 * The heading is drawn from the first render, when the count text is still "", so
 * invitedCountHeading has to accept an empty text.
 */
const DetailBody = observer(function DetailBody({ c }: { c: InviteRewardDetailController }) {
  return (
    <div className="lx-invite-page" data-page="invite-rewards" style={{ backgroundImage: `url(${assetUrl(REWARD_DETAIL_ASSET.background)})` }}>
      <div className="lx-invite-detail-bar">
        <TitleBar title="奖励明细" backgroundColor="transparent" />
      </div>
      <div className="lx-invite-detail-card" style={{ backgroundImage: `url(${assetUrl(REWARD_DETAIL_ASSET.card)})` }}>
        <div className="lx-invite-detail-heading" data-invite-heading="">
          {invitedCountHeading(c.inviteCountText)}
        </div>
        <div className="lx-invite-detail-list">
          <InviteeList c={c} />
        </div>
      </div>
    </div>
  );
});

/**
 * The hook needs a component around it, so the page builder below only returns this one. The load
 * itself starts in the controller's onInit, not here.
 */
function DetailRoot() {
  const c = useRouteController(InviteRewardDetailController, () => new InviteRewardDetailController());
  return <DetailBody c={c} />;
}

const InviteRewardDetailPage: PageBuilder = () => <DetailRoot />;

export default InviteRewardDetailPage;
