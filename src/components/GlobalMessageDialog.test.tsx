/*
 * Mounts the dialog with a ref and opens it through that ref's show, then closes it by tapping.
 * The count of "OK" buttons stands for the number of open dialogs, which is how replacing a
 * message is told apart from stacking a second one.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GlobalMessageDialog } from './GlobalMessageDialog';
import {
  type GlobalMessageHandle,
  globalMessage,
  globalMessageRef,
} from './globalMessage';

describe('GlobalMessageDialog', () => {
  it('replaces the texts on a second show; one tap on OK closes it', () => {
    render(<GlobalMessageDialog ref={globalMessageRef} />);
    expect(screen.queryByText('OK')).toBeNull();

    act(() => globalMessage.show('Error', 'Delete failed'));
    expect(screen.getByText('Error')).toBeTruthy();
    // Shown while the first message is still open, so the old title has to vanish and one button
    // has to remain.
    act(() => globalMessage.show('Tips', 'Network Error'));
    expect(screen.queryByText('Error')).toBeNull();
    expect(screen.getByText('Tips')).toBeTruthy();
    expect(screen.getByText('Network Error')).toBeTruthy();
    expect(screen.getAllByText('OK')).toHaveLength(1);

    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('OK')).toBeNull();
    expect(screen.queryByText('Network Error')).toBeNull();
  });

  it('closes on a tap on the dim', () => {
    render(<GlobalMessageDialog ref={globalMessageRef} />);
    act(() => globalMessage.show('Tips', 'Time out'));
    fireEvent.press(screen.getByTestId('messageDialogDim'));
    expect(screen.queryByText('Time out')).toBeNull();
  });

  it('ignores a show before it is mounted', () => {
    expect(globalMessageRef.current).toBeNull();
    // The ref is still null, so the call is dropped and not queued: the dialog mounted afterwards
    // stays closed.
    expect(() => globalMessage.show('Tips', 'x')).not.toThrow();
    render(<GlobalMessageDialog ref={globalMessageRef} />);
    expect(screen.queryByText('x')).toBeNull();
  });

  // Each dialog holds its own state, so a show through one ref must leave the other alone.
  it('works with a page-owned ref beside the app-wide one', () => {
    const pageRef = createRef<GlobalMessageHandle>();
    render(
      <>
        <GlobalMessageDialog ref={globalMessageRef} />
        <GlobalMessageDialog ref={pageRef} />
      </>,
    );
    act(() => pageRef.current?.show('Warning', 'Only the page dialog'));
    expect(screen.getAllByText('Only the page dialog')).toHaveLength(1);
    expect(screen.getAllByText('OK')).toHaveLength(1);
    act(() => globalMessage.show('Tips', 'App-wide'));
    // The page dialog was not closed, so its button is counted along with the app-wide one: 1 + 1
    // = 2.
    expect(screen.getAllByText('OK')).toHaveLength(2);
  });
});
