import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Bg } from './Bg';

// Jest does not transform this package (it ships untranspiled source); a plain view stands in.
jest.mock('react-native-linear-gradient', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});

it('Bg draws its children on a top-left to bottom-right gradient', () => {
  render(
    <Bg>
      <Text>page</Text>
    </Bg>,
  );
  const gradient = screen.toJSON() as unknown as {
    props: Record<string, unknown>;
  };
  expect(gradient.props).toMatchObject({
    colors: ['#E4E6F0', '#F8F9FF'],
    start: { x: 0, y: 0 },
    end: { x: 1, y: 1 },
    style: { flex: 1 },
  });
  expect(screen.getByText('page')).toBeTruthy();
});
