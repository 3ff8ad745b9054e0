import { keyValueStore, STORE_KEYS } from './key_value_store';
import { isGranted, permissionService, type Permission } from './permission_service';
import { askTips } from './tips_question';

/** Asks for one permission; a refusal offers the system settings with the given title. */
async function enable(permission: Permission, refusedTitle: string): Promise<boolean> {
  const service = await permissionService();
  if (isGranted(await service.status(permission))) return true;
  const [, answer = 'denied'] = (await service.request([permission]))[0] ?? [];
  if (isGranted(answer)) return true;
  const choice = await askTips({
    title: refusedTitle,
    content: '是否的去设置权限?',
    cancelText: '取消',
    confirmText: '去设置',
  });
  if (choice === 1) await service.openAppSettings();
  return false;
}

/** The location permission for the one-shot location. */
export function locationEnable(): Promise<boolean> {
  return enable('location', '没有定位权限');
}

/** Asks for the iOS app-tracking permission and notes that the prompt is done ("firstKey" false). */
export async function trackingEnable(): Promise<boolean> {
  const service = await permissionService();
  let status = await service.status('appTrackingTransparency');
  if (!isGranted(status)) {
    status = (await service.request(['appTrackingTransparency']))[0]?.[1] ?? status;
  }
  await keyValueStore().set(STORE_KEYS.first, false);
  return isGranted(status);
}
