// Route entries of the account area, for the app's route table. The pages load when first opened.
import type { RouteEntry } from '../core/navigator';
import { ACCOUNT_ROUTE } from '../core/session/sessionController';

/**
 * Each load is a function around a dynamic import, so building this table loads none of the pages.
 * Names must match what callers open: the first reset step goes to the second by
 * RESET_SECOND_ROUTE, whose text is repeated here as '/ResetPasswd2Page', so a change to one needs
 * the other.
 */
export const accountRoutes: RouteEntry[] = [
  { name: ACCOUNT_ROUTE, fullscreenDialog: true, load: () => import('./login/AccountPage') },
  { name: '/myPage/notice', refuseSystemBack: true, load: () => import('./notice/NoticePage') },
  { name: '/myPage/noticeDetail', load: () => import('./notice/NoticeDetailPage') },
  { name: '/NewUserSettingPage', fullscreenDialog: true, load: () => import('./reset/NewUserSettingPage') },
  { name: '/ResetPasswdPage', load: () => import('./reset/ResetPasswdPage') },
  { name: '/ResetPasswd2Page', load: () => import('./reset/ResetPasswd2Page') },
  { name: '/SettingPage', load: () => import('./settings/SettingPage') },
  { name: '/AboutPage', load: () => import('./settings/AboutPage') },
  { name: '/InvitePage', load: () => import('./invite/InvitePage') },
  { name: '/InviteRewardDetailPage', load: () => import('./invite/InviteRewardDetailPage') },
  { name: '/InfoPage', load: () => import('./info/InfoPage') },
];
