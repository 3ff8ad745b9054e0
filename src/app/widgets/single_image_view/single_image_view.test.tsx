import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { modals } from '../../../core/modals';
import { setPictureCache } from '../../common/utils/picture_cache';
import { SingleImageView } from './single_image_view';

afterEach(() => {
  setPictureCache(undefined);
  modals.closeAll();
});

describe('SingleImageView', () => {
  it('with an empty url shows the error picture and a tap opens nothing', () => {
    const asked: string[] = [];
    setPictureCache({ load: async (url) => (asked.push(url), new Blob()), clear: async () => undefined });
    render(<SingleImageView url="" />);
    expect(screen.getByTestId('network-image').querySelector('img')?.getAttribute('src')).toMatch(
      /images\/mine\/error_image\.png$/,
    );
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByTestId('network-image'));
    expect(modals.count).toBe(0);
    expect(asked).toEqual([]);
  });

  it('with a picture opens the viewer on a tap', async () => {
    setPictureCache({ load: async () => new Blob(['png']), clear: async () => undefined });
    render(<SingleImageView url="https://cdn.example/t.png" />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '查看图片' })));
    expect(modals.count).toBe(1);
  });
});
