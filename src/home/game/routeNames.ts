// The badge game's route names.
export const GAME_ROUTE = '/Game';
export const MY_CUPS_ROUTE = '/Game/myCups';
