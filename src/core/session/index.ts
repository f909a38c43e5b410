export { getSession, createSessionController, setMineHooks, SessionController, LOGIN_STORE_KEY, ACCOUNT_ROUTE, type MineHooks, type SessionListener } from './sessionController';
export { LoginMember, LoginResponse } from './loginRecords';
export { LoginPromptDialog, showLoginPromptDialog, buildLoginPromptDialog, loginPromptMessage } from './loginPromptDialog';
