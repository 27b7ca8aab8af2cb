/** Test helper: the contrast of a drawn text against the fills it is drawn over. */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { contrast, over, rgba, type Rgb } from './contrastMath';

export { contrast, over, rgba, type Rgb } from './contrastMath';

/** A drawn element as the test renderer hands it out, with its parents. */
export interface DrawnNode {
  props: { [name: string]: unknown; style?: unknown };
  parent: DrawnNode | null;
}

const fillOf = (node: DrawnNode): string | undefined => {
  const fill = StyleSheet.flatten(node.props.style as StyleProp<TextStyle>)?.backgroundColor;
  return typeof fill === 'string' ? fill : undefined;
};

/**
 * Every colour that can lie under `text`, from the nearest opaque fill among its ancestors up
 * (a gradient's stops, each on its own, over what lies beneath it); null when no ancestor is
 * opaque, so that whatever the screen shows behind shines through.
 */
export function backdropsUnder(text: DrawnNode): Rgb[] | null {
  const layers: string[][] = [];
  for (let node = text.parent; node; node = node.parent) {
    // A transparent modal lies over the screen: what the screen shows behind it counts as unknown.
    if (node.props.transparent === true && 'visible' in node.props) return null;
    const stops = node.props.colors;
    if (Array.isArray(stops) && stops.length > 0) layers.push(stops as string[]);
    const fill = fillOf(node);
    if (!fill) continue;
    // A gradient draws over its own fill: its stops are collected when its element comes next.
    const gradient = node.parent?.props.colors;
    if (Array.isArray(gradient) && node.parent?.props.style === node.props.style) continue;
    if (rgba(fill)[3] < 1) {
      layers.push([fill]);
      continue;
    }
    let under: Rgb[] = [rgba(fill).slice(0, 3) as Rgb];
    for (const layer of layers.reverse()) {
      under = layer.flatMap(stop => under.map(below => over(stop, below)));
    }
    return under;
  }
  return null;
}

/** The lowest contrast of `text`'s own colour over what can lie under it; 0 when it shows through. */
export function worstContrast(text: DrawnNode): number {
  const color = String(StyleSheet.flatten(text.props.style as StyleProp<TextStyle>)?.color);
  const under = backdropsUnder(text);
  if (!under) return 0;
  return Math.min(...under.map(below => contrast(over(color, below), below)));
}
