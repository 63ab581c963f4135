import type { ScrollView } from 'react-native';

interface Measurable {
  measureLayout?: (
    relativeTo: unknown,
    onSuccess: (x: number, y: number) => void,
    onFail?: () => void,
  ) => void;
}

/** Room left above the field, so that its label shows too. */
const ABOVE = 80;

/** Scrolls the form so that the field shows; a field not laid out yet is left alone. */
export function scrollToField(field: unknown, scroll: ScrollView | null): void {
  const node = field as Measurable | null;
  if (!node?.measureLayout || !scroll) return;
  const inner = (scroll as unknown as { getInnerViewRef?: () => unknown }).getInnerViewRef?.();
  try {
    node.measureLayout(
      inner ?? scroll,
      (_x, y) => scroll.scrollTo({ y: Math.max(0, y - ABOVE), animated: true }),
      () => undefined,
    );
  } catch (error) {
    console.log('Could not scroll to the field:', error);
  }
}
