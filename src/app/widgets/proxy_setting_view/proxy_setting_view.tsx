import { useState } from 'react';
import { showDialog, type DialogHandle } from '../../../core/dialog';
import { logger } from '../../../core/logger';
import { overlay } from '../../../core/overlay';
import { App } from '../../common/app';
import { proxyAddressOf } from '../../common/proxy_rule';
import { keyValueStore, STORE_KEYS } from '../../common/utils/key_value_store';
import { Medium, medium } from '../../common/utils/text';
import { Background } from '../background/background';
import { Button } from '../button/button';
import { InputView } from '../input_view/input_view';
import { TextEditingController } from '../text_editing_controller/text_editing_controller';
import './proxy_setting_view.css';

export const BAD_PROXY_ADDRESS = '代理地址格式不正确';

/** An iOS-style on / off switch. */
function ProxySwitch({ on, onChange }: { on: boolean; onChange: (on: boolean) => void }) {
  return (
    <button
      type="button"
      className="proxy-switch"
      role="switch"
      aria-checked={on}
      aria-label="代理"
      onClick={() => onChange(!on)}
    />
  );
}

/**
 * The hidden proxy setting: the switch and the host of the session, stored under "isProxyingKey" and
 * "proxyAddressKey" and copied into the session on "确定"; requests use them from the next one on.
 */
export function ProxySettingView({ onClose }: { onClose: () => void }) {
  const [isProxying, setIsProxying] = useState(() => App.to.isProxying ?? false);
  const [addressController] = useState(() => new TextEditingController(App.to.proxyAddress ?? ''));

  const confirm = () => {
    const address = proxyAddressOf(addressController.text);
    if (address === undefined) {
      overlay.showToast(BAD_PROXY_ADDRESS);
      return;
    }
    const store = keyValueStore();
    void Promise.all([
      store.set(STORE_KEYS.isProxying, isProxying),
      store.set(STORE_KEYS.proxyAddress, address),
    ]).catch((error: unknown) => logger.warn('storing the proxy setting failed', { error }));
    App.to.setProxy(isProxying, address);
    onClose();
  };

  return (
    <div className="proxy-setting">
      <div className="proxy-setting__title">
        <Medium text="设置" color="#333333" fontSize={16} />
      </div>
      <div className="proxy-setting__row">
        <Medium text="代理" color="#333333" fontSize={14} />
        <span style={{ flex: 1 }} />
        <ProxySwitch on={isProxying} onChange={setIsProxying} />
      </div>
      <div style={{ height: 5 }} />
      <div className="proxy-setting__row">
        <Background
          padding="0 10px"
          radius={5}
          borderWidth={1}
          borderColor="#f4f4f4"
          style={{ flex: 1, minWidth: 0 }}
        >
          <InputView
            height={40}
            controller={addressController}
            hintText="代理地址"
            style={medium('#333333')}
            hintStyle={medium('#cccccc')}
          />
        </Background>
        <Medium text={'\u00a0:8888'} color="#333333" fontSize={12} />
      </div>
      <div className="proxy-setting__line" />
      <div className="proxy-setting__actions">
        <Button height={58} style={{ flex: 1 }} onTap={onClose}>
          <Medium text="取消" color="#737373" fontSize={16} />
        </Button>
        <div style={{ width: 1, height: 58, background: '#f2f2f7' }} />
        <Button height={58} style={{ flex: 1 }} onTap={confirm}>
          <Medium text="确定" color="#3D8CE9" fontSize={16} />
        </Button>
      </div>
    </div>
  );
}

/** Opens the proxy setting; taps beside the card do not close it, the back key does. */
export function showProxySettingView(): DialogHandle<void> {
  return showDialog<void>((close) => <ProxySettingView onClose={() => close()} />, {
    barrierDismissible: false,
  });
}
