/**
 * Height of the signed-in tab bar, which floats over the bottom of every tab screen. The tab
 * area already ends above the bottom safe-area inset, so this is all the room a tab screen
 * keeps at the end of its content to stay clear of the bar.
 */
export const TAB_BAR_HEIGHT = 52;
