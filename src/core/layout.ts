// The app is laid out for a phone screen of this many units across; the app scales the root to it.
export const DESIGN_WIDTH = 375;
