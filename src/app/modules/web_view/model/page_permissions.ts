import { logger } from '../../../../core/logger';

/** Asks for the camera and the microphone that the customer-service page uses; not waited for. */
export function requestPagePermissions(): void {
  import('../../../common/utils/permission_util')
    .then(({ PermissionUtil }) => PermissionUtil.checkPermission(['camera', 'microphone']))
    .catch((error: unknown) => logger.warn('the permission request failed', { error }));
}
