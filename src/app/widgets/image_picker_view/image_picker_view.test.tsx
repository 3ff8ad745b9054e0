import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { modals } from '../../../core/modals';
import { overlay } from '../../../core/overlay';
import { ImagePickerView, ImageType, type ImageNode } from './image_picker_view';
import { setImagePicker, type ImagePicker } from './pick_image';

const addTile = (): ImageNode => ({ type: ImageType.add, image: <span>+</span>, deletable: false });

afterEach(async () => {
  setImagePicker(undefined);
  await act(async () => {
    modals.closeAll();
    overlay.dismiss();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

async function pickFromAlbum(picker: ImagePicker) {
  setImagePicker(picker);
  fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '相册' })));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const kinds = (nodes: ImageNode[]) => nodes.map((n) => n.type);

describe('ImagePickerView', () => {
  it.each<[string, number, ImagePicker, string[], string | undefined]>([
    [
      'a pick at the limit replaces the add tile',
      1,
      async () => ({ webPath: 'blob:a' }),
      ['path'],
      undefined,
    ],
    [
      'a pick below the limit keeps the add tile last',
      3,
      async () => ({ webPath: 'blob:a' }),
      ['path', 'add'],
      undefined,
    ],
    ['a cancelled pick changes nothing and says nothing', 1, async () => undefined, ['add'], undefined],
    [
      'a failing pick shows its text',
      1,
      async () => {
        throw new Error('未找到图片文件');
      },
      ['add'],
      '未找到图片文件',
    ],
  ])('%s', async (_case, maxCount, picker, after, toast) => {
    const nodes = [addTile()];
    render(<ImagePickerView childAspectRatio={1.5} maxCount={maxCount} nodes={nodes} />);
    await pickFromAlbum(picker);
    expect(kinds(nodes)).toEqual(after);
    const state = overlay.current;
    expect(state.kind === 'toast' ? state.text : undefined).toBe(toast);
  });

  it('a deletion that makes room brings the add tile back', async () => {
    const nodes = [addTile()];
    render(<ImagePickerView childAspectRatio={1.5} maxCount={1} nodes={nodes} />);
    await pickFromAlbum(async () => ({ webPath: 'blob:a' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '删除图片' }));
    expect(kinds(nodes)).toEqual(['add']);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeTruthy();
  });

  it('server pictures show no delete icon', () => {
    const nodes: ImageNode[] = [1, 2].map((i) => ({
      type: ImageType.url,
      image: <span>图{i}</span>,
      deletable: false,
    }));
    render(<ImagePickerView childAspectRatio={1.5} nodes={nodes} />);
    expect(screen.queryByRole('button', { name: '删除图片' })).toBeNull();
    expect(screen.getAllByRole('button', { name: /查看图片/ })).toHaveLength(2);
  });
});
