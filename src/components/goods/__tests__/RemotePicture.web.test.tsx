/*
 * Renders the web picture and reads the props of its img element: first the address, the fit and
 * the surrounding frame, then a failed load, which removes the image until another address
 * arrives.
 */
import { act, render, screen } from '@testing-library/react-native';

import { RemotePicture } from '../RemotePicture.web';

const picture = () => screen.UNSAFE_queryByType('img' as never);

describe('the web goods picture', () => {
  it('is an image element of the address, fitted as asked, inside a frame of the given size', () => {
    render(
      <RemotePicture uri="/cdn/a.jpg" style={{ width: 120, height: 90 }} resizeMode="contain" testID="pic" />,
    );
    expect(picture()?.props).toMatchObject({ src: '/cdn/a.jpg', style: { objectFit: 'contain' } });
    expect(screen.getByTestId('pic')).toHaveStyle({ width: 120, height: 90, overflow: 'hidden' });
  });

  it('leaves its space empty after a failed load, and tries a new address again', () => {
    render(<RemotePicture uri="/cdn/gone.jpg" style={{ width: 10, height: 10 }} resizeMode="cover" />);
    // Calling onError by hand stands for the browser's failure event; act flushes the render it
    // causes before the next query.
    act(() => picture()?.props.onError());
    expect(picture()).toBeNull();
    screen.rerender(<RemotePicture uri="/cdn/b.jpg" style={{ width: 10, height: 10 }} resizeMode="cover" />);
    expect(picture()?.props.src).toBe('/cdn/b.jpg');
  });
});
