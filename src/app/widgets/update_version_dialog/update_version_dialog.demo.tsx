import { useEffect, useRef } from 'react';
import type { Demo } from '../../../gallery/demo';
import type { ProgressCallback } from '../../common/utils/apk_update';
import { UpdateVersionDialog, type ApkUpdater } from './update_version_dialog';

const NOTES = '修复运单详情偶尔无法打开的问题\n派车时可按车牌号搜索外部车辆\n\n优化地图加载速度';

/** An updater whose download ends as told: never (still downloading), with -1.0 or with 1.0. */
function scripted(outcome: 'hang' | 'fail' | 'done'): ApkUpdater {
  return {
    checkPermission: async () => true,
    requestUploadApkPermission: (_url: string, onProgress: ProgressCallback) => {
      if (outcome === 'hang') return;
      setTimeout(() => onProgress(outcome === 'fail' ? -1 : 1), 50);
    },
    temporaryDirectory: async () => '/tmp',
    openApk: async () => undefined,
    openStorePage: async () => undefined,
  };
}

/** The card on its dim backdrop; with `start`, the download button is pressed once it is shown. */
function Stage({
  start,
  ...props
}: Partial<Parameters<typeof UpdateVersionDialog>[0]> & { start?: boolean }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (start) host.current?.querySelector<HTMLElement>('[role="button"]')?.click();
  }, [start]);
  return (
    <div ref={host} style={{ background: 'rgba(0, 0, 0, 0.54)', padding: '16px 0' }}>
      <UpdateVersionDialog
        content={NOTES}
        apkUrl="https://cdn.example.com/freight.apk"
        isForce={false}
        lines={[]}
        platform="android"
        updater={scripted('hang')}
        {...props}
      />
    </div>
  );
}

const demo: Demo = {
  title: 'UpdateVersionDialog',
  states: [
    { name: '发现新版本（可关闭）', render: () => <Stage /> },
    { name: '强制更新 · 下载中', render: () => <Stage isForce start /> },
    { name: '下载失败', render: () => <Stage start updater={scripted('fail')} /> },
    { name: '下载成功', render: () => <Stage isForce start updater={scripted('done')} /> },
    { name: 'iOS', render: () => <Stage platform="ios" content="修复已知问题" /> },
  ],
};

export default demo;
