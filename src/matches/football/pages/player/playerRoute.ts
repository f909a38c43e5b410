// The route name of one player's performance page, apart from the page so that opening it loads nothing.
export const PLAYER_ROUTE = '/PlayerPage';
