import type { Demo } from '../../../gallery/demo';
import { registry } from '../../../core/registry';
import { App } from '../../common/app';
import { MemoryKeyValueStore, setKeyValueStore } from '../../common/utils/key_value_store';
import { Button } from '../button/button';
import { ProxySettingView, showProxySettingView } from './proxy_setting_view';

/** The gallery has no session of its own: one in memory stands in, shared by both states. */
function ensureSession(): void {
  if (registry.isRegistered(App)) return;
  setKeyValueStore(new MemoryKeyValueStore());
  registry.putPermanent(App, new App());
}

export default {
  title: 'ProxySettingView 代理设置',
  states: [
    {
      name: '卡片 (显示当前会话的设置)',
      render: () => {
        ensureSession();
        return (
          <div style={{ background: 'rgba(0,0,0,0.54)', padding: '24px 0' }}>
            <ProxySettingView onClose={() => undefined} />
          </div>
        );
      },
    },
    {
      name: '以对话框打开, 确定后保存',
      render: () => {
        ensureSession();
        return (
          <div style={{ background: '#fff', padding: 16 }}>
            <Button height={36} radius={18} color="#3D8CE9" onTap={() => showProxySettingView()}>
              <span style={{ color: '#fff' }}>打开代理设置</span>
            </Button>
          </div>
        );
      },
    },
  ],
} satisfies Demo;
