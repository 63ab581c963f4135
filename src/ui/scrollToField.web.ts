import type { ScrollView } from 'react-native';

/** Scrolls every scrolling ancestor so that the field shows in the middle of the window. */
export function scrollToField(field: unknown, _scroll: ScrollView | null): void {
  const node = field as { scrollIntoView?: (options: ScrollIntoViewOptions) => void } | null;
  node?.scrollIntoView?.({ block: 'center', inline: 'nearest' });
}
