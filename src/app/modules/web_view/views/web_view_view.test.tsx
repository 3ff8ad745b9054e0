import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { PageContext } from '../../../../core/page_context';
import { registry } from '../../../../core/registry';
import { setSystemUrlLauncher } from '../../../widgets/web_view/system_url_launcher';
import { WebViewView } from './web_view_view';

let opened: string[];

beforeEach(() => {
  registry.reset();
  opened = [];
  setSystemUrlLauncher({
    canOpen: async (url) => url.startsWith('tel:'),
    open: async (url) => void opened.push(url),
  });
});

async function show(args: unknown) {
  const page = { id: 1, name: '/web-view', args, Component: WebViewView };
  await act(async () => {
    render(
      <PageContext.Provider value={{ page }}>
        <WebViewView />
      </PageContext.Provider>,
    );
  });
}

describe('the web page', () => {
  it('shows its title and loads its address in the frame', async () => {
    await show({ url: 'https://kf.example.com/chat?name=1', title: '在线客服' });
    expect(screen.getByRole('heading').textContent).toBe('在线客服');
    expect(screen.getByTitle('网页').getAttribute('src')).toBe('https://kf.example.com/chat?name=1');
  });

  it('reads "加载中..." without a title, and shows an empty view without an address', async () => {
    await show({});
    expect(screen.getByRole('heading').textContent).toBe('加载中...');
    expect(screen.queryByTitle('网页')).toBeNull();
  });

  it.each([
    ['a local file', 'file:///data/data/app/shared_prefs.xml', []],
    ['a script address', 'javascript:alert(document.cookie)', []],
    ['a telephone link', 'tel:4001234567', ['tel:4001234567']],
  ])('does not load %s in the frame', async (_case, url, handedOver) => {
    await show({ url, title: '在线客服' });
    expect(screen.queryByTitle('网页')).toBeNull();
    expect(opened).toEqual(handedOver);
  });
});
