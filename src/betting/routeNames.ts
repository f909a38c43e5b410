// Route names of the betting assistant's pages.
export const CALCULATOR_ROUTE = '/CalculatorPage';
export const SAVED_TICKET_ROUTE = '/SavePage';
