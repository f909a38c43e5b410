// Heights of the basketball match page's frame that views inside its tabs line up with.

/** The open header's height below the status bar, the collapsed header's and the tab strip's. */
export const HEADER_EXPANDED_HEIGHT = 180;
export const HEADER_PINNED_HEIGHT = 90;
export const TAB_STRIP_HEIGHT = 39;

/** Where a view pinned in a tab page stops: under the collapsed header and the tab strip. */
export const TAB_PAGE_PIN_TOP = HEADER_PINNED_HEIGHT + TAB_STRIP_HEIGHT;
