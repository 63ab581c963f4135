/*
 * Checks `RenderIf` on both sides of its condition: five falsy values must draw nothing, and a
 * true one must show the children.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { RenderIf } from './RenderIf';

describe('RenderIf', () => {
  it.each([false, 0, '', null, undefined])('renders nothing at all for %p', (condition) => {
    render(
      <View testID="parent">
        <RenderIf condition={condition}>
          <Text>inside</Text>
        </RenderIf>
      </View>,
    );
    expect(screen.queryByText('inside')).toBeNull();
    // The missing text alone would also pass with an empty wrapper; `children: null` on the parent
    // rules that out.
    expect(screen.toJSON()).toMatchObject({ type: 'View', children: null });
  });

  it('renders the content when the condition holds', () => {
    render(
      <RenderIf condition>
        <Text>inside</Text>
      </RenderIf>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
