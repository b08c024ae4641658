import { Profiler, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { NetworkImageWidget } from './network_image_widget';

const PICTURE = 'https://backend.test/images/vendors/1.png';

function Card({ src, onCommit }: { src: string; onCommit: () => void }): ReactElement {
  return (
    <Profiler id="card" onRender={onCommit}>
      <NetworkImageWidget src={src} fallbackSrc="" alt="Burger Hub" testId="picture" />
    </Profiler>
  );
}

describe('NetworkImageWidget', () => {
  it.each([
    ['load', 'loaded'],
    ['error', 'failed'],
  ] as const)('a picture whose %s event comes is marked %s without rendering its card again', (event, state) => {
    let commits = 0;
    render(<Card src={PICTURE} onCommit={() => commits++} />);
    const box = screen.getByTestId('picture');
    expect(box.dataset.imageState).toBe('loading');
    const before = commits;

    fireEvent[event](screen.getByAltText('Burger Hub'));

    expect(box.dataset.imageState).toBe(state);
    expect(commits).toBe(before);
  });

  it('starts a new address as loading, and a late load of the old picture marks nothing', () => {
    const { rerender } = render(<Card src={PICTURE} onCommit={() => undefined} />);
    const oldPicture = screen.getByAltText('Burger Hub');
    fireEvent.load(oldPicture);
    expect(screen.getByTestId('picture').dataset.imageState).toBe('loaded');

    rerender(<Card src="https://backend.test/images/vendors/2.png" onCommit={() => undefined} />);
    expect(screen.getByTestId('picture').dataset.imageState).toBe('loading');
    fireEvent.load(oldPicture);
    expect(screen.getByTestId('picture').dataset.imageState).toBe('loading');
    expect(screen.getByAltText('Burger Hub').getAttribute('src')).toBe('https://backend.test/images/vendors/2.png');
  });

  it('keeps the state a picture reached when its card renders again for other reasons', () => {
    const { rerender } = render(<Card src={PICTURE} onCommit={() => undefined} />);
    fireEvent.load(screen.getByAltText('Burger Hub'));
    rerender(<Card src={PICTURE} onCommit={() => undefined} />);
    expect(screen.getByTestId('picture').dataset.imageState).toBe('loaded');
  });
});
