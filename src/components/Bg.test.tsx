/*
 * Renders the background around a text and checks the props handed to the gradient as well as the
 * child, because a wrong colour or direction would not show up in any text query.
 */
import React from 'react';
import { Text } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { render, screen } from '@testing-library/react-native';
import { Bg } from './Bg';

it('Bg draws its children on a top-left to bottom-right gradient', () => {
  render(
    <Bg>
      <Text>page</Text>
    </Bg>,
  );
  expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
    colors: ['#E4E6F0', '#F8F9FF'],
    start: { x: 0, y: 0 },
    end: { x: 1, y: 1 },
    style: { flex: 1 },
  });
  expect(screen.getByText('page')).toBeTruthy();
});
