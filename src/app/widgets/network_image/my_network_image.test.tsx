import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setPictureCache } from '../../common/utils/picture_cache';
import { MyNetworkImage, pictureAddress } from './my_network_image';

/** A picture source whose loads the test settles by hand. */
function pendingSource() {
  const asked: string[] = [];
  const waiting = new Map<string, { resolve: (b: Blob) => void; reject: (e: Error) => void }>();
  setPictureCache({
    load: (url) =>
      new Promise<Blob>((resolve, reject) => {
        asked.push(url);
        waiting.set(url, { resolve, reject });
      }),
    clear: async () => undefined,
  });
  return { asked, waiting };
}

afterEach(() => setPictureCache(undefined));

describe('pictureAddress', () => {
  it.each([
    [
      'a relative path gets the CDN base in front, character for character',
      'avatar/a b.png',
      'https://cdn.example/x/avatar/a b.png',
    ],
    ['a leading "/" is kept as it is', '/avatar/1.png', 'https://cdn.example/x//avatar/1.png'],
    [
      'an https address is used unchanged',
      'https://other.example/p.png?x=1',
      'https://other.example/p.png?x=1',
    ],
    ['an http address is used unchanged', 'http://127.0.0.1/p.png', 'http://127.0.0.1/p.png'],
    ['an empty path stays empty', '', ''],
  ])('%s', (_case, url, expected) => {
    expect(pictureAddress(url, 'https://cdn.example/x/')).toBe(expected);
  });
});

describe('MyNetworkImage', () => {
  it('shows a grey box with a spinner while loading, then the picture', async () => {
    const { asked, waiting } = pendingSource();
    render(<MyNetworkImage url="https://cdn.example/a.png" width={60} height={60} fit="cover" />);
    const box = screen.getByTestId('network-image');
    expect(box.dataset.state).toBe('loading');
    expect(box.style.background).toMatch(/^(#cccccc|rgb\(204, 204, 204\))$/i);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => undefined);
    await act(async () => waiting.get('https://cdn.example/a.png')!.resolve(new Blob(['png'])));
    expect(screen.getByTestId('network-image').dataset.state).toBe('shown');
    expect(asked).toEqual(['https://cdn.example/a.png']);
  });

  it.each([
    ['the error picture when one is given', 'images/mine/avatar.png', true],
    ['a grey box without one', undefined, false],
  ])('a failed load shows %s', async (_case, errorImage, hasPicture) => {
    const { waiting } = pendingSource();
    render(
      <MyNetworkImage
        url="https://cdn.example/b.png"
        width={104}
        height={104}
        fit="cover"
        errorImage={errorImage}
      />,
    );
    await act(async () => undefined);
    await act(async () => waiting.get('https://cdn.example/b.png')!.reject(new Error('404')));
    const box = screen.getByTestId('network-image');
    expect(box.dataset.state).toBe('failed');
    expect(box.querySelector('img')?.getAttribute('src')?.endsWith('images/mine/avatar.png') ?? false).toBe(
      hasPicture,
    );
  });

  it('an empty url asks for nothing and shows the error picture at once', () => {
    const { asked } = pendingSource();
    render(
      <MyNetworkImage url="" width={Infinity} fit="fitWidth" errorImage="images/mine/error_image.png" />,
    );
    expect(screen.getByTestId('network-image').dataset.state).toBe('failed');
    expect(asked).toEqual([]);
  });
});
