import { makeAutoObservable } from 'mobx';
import { afterNextPaint } from '../../../../core/after_paint';
import { logger } from '../../../../core/logger';
import { registry } from '../../../../core/registry';
import { BMFMapConfig } from '../../../common/config/bmf_map_config';
import { HttpUtil } from '../../../common/http/http_util';
import { VersionUpdate } from '../../../common/model/version_update';
import { appVersion } from '../../../common/utils/app_version';
import { keyValueStore, STORE_KEYS } from '../../../common/utils/key_value_store';
import { isIOS } from '../../../common/utils/platform';
import { TencentAd } from '../../../common/utils/tencent_ad';

const FORCED_UPDATE = 55;

/** Runs one start task on its own: whatever it throws or rejects with stops nothing else. */
function startTask(name: string, task: () => unknown): void {
  try {
    void Promise.resolve(task()).catch((error: unknown) => logger.warn(`${name} failed`, { error }));
  } catch (error) {
    logger.warn(`${name} failed`, { error });
  }
}

export class RootController {
  messageCount = 0;
  versionUpdate: VersionUpdate | undefined = undefined;
  homeShown = false;
  dispatchShown = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): RootController {
    return registry.find(RootController);
  }

  /** The unread badge's count; a failure leaves the badge as it is. */
  unReadMessageNum(): void {
    void HttpUtil.get(
      '/system/message/noNum',
      () => undefined,
      (data) => {
        if (typeof data === 'number' && Number.isInteger(data)) this.setMessageCount(data);
      },
      {},
    );
  }

  /** The version check: offers the update dialog when the platform's node names a newer version. */
  updateApk(): void {
    void HttpUtil.get(
      '/dim/conf/getOneNode?alias=transportAndroid',
      () => undefined,
      (data) => {
        const node = VersionUpdate.fromMap(data);
        this.setVersionUpdate(node);
        logger.debug('version node', { version: node.name });
        if (node.name === undefined) return;
        void this.offerUpdate(node, node.name.replace(/[vV]/g, ''));
      },
      {},
    );
  }

  markTabShown(index: number): void {
    if (index === 0) this.homeShown = true;
    if (index === 2) this.dispatchShown = true;
  }

  onInit(): void {
    // Started with the shell but after its first frame: none of them is waited for, and their requests
    // and SDK layers would only hold up the tab bar's first paint.
    afterNextPaint(() => this.startTasks());
  }

  private startTasks(): void {
    startTask('first-use flag', async () => {
      const first = await keyValueStore().get(STORE_KEYS.first);
      logger.debug(`1isFirstUse ${String(first)}`);
      if (!isIOS || first === false) return;
      logger.debug(`2isFirstUse ${String(first)}`);
      await keyValueStore().set(STORE_KEYS.first, true);
      // iOS only: its dialogs load here, not with the shell.
      const { trackingEnable } = await import('../../../common/utils/permission_enable');
      await trackingEnable();
    });
    startTask('map SDK', () => BMFMapConfig.init());
    startTask('version check', () => this.updateApk());
    startTask('unread count', () => this.unReadMessageNum());
    startTask('ads SDK', () => TencentAd.init());
  }

  private async offerUpdate(node: VersionUpdate, remoteName: string): Promise<void> {
    logger.debug(`version:${remoteName}`);
    // The comparison and the dialog load with the first version node, not with the shell.
    const [local, { hasUpdate }] = await Promise.all([appVersion(), import('../../../common/functions')]);
    logger.debug(`_version:${local}`);
    let newer: boolean;
    try {
      newer = hasUpdate(remoteName.split('.'), local.split('.'));
    } catch {
      // A version that is not three whole numbers ends the check quietly.
      return;
    }
    if (!newer || node.val === undefined) return;
    const { showUpdateVersionDialog } =
      await import('../../../widgets/update_version_dialog/show_update_version_dialog');
    showUpdateVersionDialog({
      content: node.note ?? '',
      apkUrl: node.val,
      isForce: node.require === FORCED_UPDATE,
      lines: [],
    });
  }

  private setMessageCount(count: number): void {
    this.messageCount = count;
  }

  private setVersionUpdate(node: VersionUpdate): void {
    this.versionUpdate = node;
  }
}
