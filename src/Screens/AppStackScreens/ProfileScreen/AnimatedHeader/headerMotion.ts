/** The demo header's height and title over the list's scroll offset. */
export const HEADER_MAX_HEIGHT = 300;
export const HEADER_MIN_HEIGHT = 60;
export const HEADER_SCROLL_DISTANCE = HEADER_MAX_HEIGHT - HEADER_MIN_HEIGHT;

const clampY = (y: number) => Math.min(HEADER_SCROLL_DISTANCE, Math.max(0, y));

export const headerHeightFor = (y: number) => HEADER_MAX_HEIGHT - clampY(y);
export const titleOpacityFor = (y: number) => 1 - clampY(y) / HEADER_SCROLL_DISTANCE;
/** How far the title moves up, 0 to 30. */
export const titleShiftFor = (y: number) => clampY(y) / 8;
