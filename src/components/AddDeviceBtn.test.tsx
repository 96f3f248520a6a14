/*
 * Checks the button through what a user sees and presses: the default label, the extra children,
 * and the disabled state. The disabled case covers the ignored press, the label colour and the
 * state reported to accessibility together, since the component sets each of them separately.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AddDeviceBtn } from './AddDeviceBtn';

describe('AddDeviceBtn', () => {
  it('says "Next" unless told, and draws its children after the label', () => {
    const onPress = jest.fn();
    render(
      <AddDeviceBtn onPress={onPress}>
        <Text>spinner</Text>
      </AddDeviceBtn>,
    );
    fireEvent.press(screen.getByText('Next'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('spinner')).toBeTruthy();
  });

  it('ignores presses and looks disabled while disabled', () => {
    const onPress = jest.fn();
    render(<AddDeviceBtn btnText="Upload" isDisabled onPress={onPress} />);
    fireEvent.press(screen.getByText('Upload'));
    expect(onPress).not.toHaveBeenCalled();
    // The literal has to match COLORS.LIGHTTEXTCOLOR, which the disabled label style puts over the
    // normal text colour.
    expect(screen.getByText('Upload')).toHaveStyle({ color: '#999999' });
    expect(screen.getByRole('button')).toBeDisabled();
  });
});
