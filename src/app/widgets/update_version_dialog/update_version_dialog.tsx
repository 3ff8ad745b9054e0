import { useEffect, useRef, useState } from 'react';
import { logger } from '../../../core/logger';
import { UpdateStatus } from '../../common/model/version_update';
import { asset } from '../../common/utils/asset';
import * as ApkUpdate from '../../common/utils/apk_update';
import { platform as runningPlatform, type PlatformName } from '../../common/utils/platform';
import { Medium } from '../../common/utils/text';
import { Button } from '../button/button';
import './update_version_dialog.css';

/** What the dialog needs of the package download and the installer. */
export interface ApkUpdater {
  checkPermission(): Promise<boolean>;
  requestUploadApkPermission(
    url: string,
    onProgress: ApkUpdate.ProgressCallback,
    options?: ApkUpdate.DownloadOptions,
  ): void;
  temporaryDirectory(): Promise<string>;
  openApk(path: string): Promise<void>;
  openStorePage(): Promise<void>;
}

export interface UpdateVersionDialogProps {
  /** The release notes, lines separated by "\n". */
  content: string;
  /** Where the new Android package is downloaded from. */
  apkUrl: string;
  /** A mandatory update: the dialog cannot be left. */
  isForce: boolean;
  /** Refilled from `content` at every render. */
  lines: string[];
  /** The platform whose flow the card offers; the running one unless given. */
  platform?: PlatformName;
  /** The download and installer operations; the app's own unless given. */
  updater?: ApkUpdater;
}

/** The note lines: split at every "\n", empty pieces kept. */
export function noteLines(content: string): string[] {
  return content.split('\n');
}

const ACTION_COLOR = '#3D8CE9';
const TEXT_COLOR = '#333333';

/** The "发现新版本" card: the release notes, and the download and install of the new package. */
export function UpdateVersionDialog({
  content,
  apkUrl,
  isForce,
  lines,
  platform = runningPlatform,
  updater = ApkUpdate,
}: UpdateVersionDialogProps) {
  lines.splice(0, lines.length, ...noteLines(content));
  const [status, setStatus] = useState<UpdateStatus>(UpdateStatus.waiting);
  const starting = useRef(false);
  const download = useRef<AbortController | undefined>(undefined);

  // Closing the dialog cancels its download.
  useEffect(() => () => download.current?.abort(), []);

  const openPackage = () => {
    void (async () => {
      const directory = await updater.temporaryDirectory();
      await updater.openApk(`${directory}/${ApkUpdate.APK_FILE_NAME}`);
    })().catch((error: unknown) => {
      // A package that failed its check is gone: the card offers a new download.
      if (error instanceof ApkUpdate.PackageCheckError) setStatus(UpdateStatus.fail);
      else logger.warn('opening the package failed', { error });
    });
  };

  const onProgress = (value: number) => {
    if (value === -1) setStatus(UpdateStatus.fail);
    else if (value === 1) {
      setStatus(UpdateStatus.sucess);
      openPackage();
    }
  };

  const startDownload = async () => {
    // Taps while the permission is being asked for are ignored.
    if (starting.current) return;
    starting.current = true;
    try {
      if (!(await updater.checkPermission())) return;
      const controller = new AbortController();
      download.current = controller;
      setStatus(UpdateStatus.downloading);
      updater.requestUploadApkPermission(apkUrl, onProgress, { signal: controller.signal });
    } finally {
      starting.current = false;
    }
  };

  const isIOS = platform === 'ios';
  const actionButton = (text: string, onTap: () => void) => (
    <Button height={50} onTap={onTap}>
      <Medium text={text} color={ACTION_COLOR} fontSize={16} />
    </Button>
  );
  const statusText = (text: string, onTap?: () => void) => (
    <Button padding="10px 16px" onTap={onTap} testId="update-status">
      <Medium text={text} color={TEXT_COLOR} fontSize={20} textAlign="center" />
    </Button>
  );

  let action;
  if (isIOS) action = actionButton('去AppStore更新', () => void updater.openStorePage());
  else if (status === UpdateStatus.waiting) action = actionButton('点击下载', () => void startDownload());
  else if (status === UpdateStatus.fail) action = actionButton('重新下载', () => void startDownload());
  else if (status === UpdateStatus.downloading) action = statusText('下载中，请稍后...');
  // A forced update can only end in the installer: a tap brings it back after it was left.
  else action = statusText('下载成功，请安装新版本！', isForce ? openPackage : undefined);

  return (
    <div className="update-dialog">
      <img className="update-dialog__picture" src={asset('images/home/update.png')} alt="" />
      <div className="update-dialog__card">
        <Medium text="发现新版本" color={TEXT_COLOR} fontSize={20} textAlign="center" />
        <div style={{ height: 5 }} />
        <div className="update-dialog__notes">
          {lines.map((line, index) => (
            <div className="update-dialog__note" key={index}>
              <span className="update-dialog__dot" />
              <span className="update-dialog__note-text">{line}</span>
            </div>
          ))}
        </div>
        {!isIOS && status === UpdateStatus.downloading ? (
          <div className="update-dialog__progress" role="progressbar" aria-label="下载进度">
            <div className="update-dialog__progress-bar" />
          </div>
        ) : (
          <div className="update-dialog__divider" />
        )}
        {action}
      </div>
    </div>
  );
}
