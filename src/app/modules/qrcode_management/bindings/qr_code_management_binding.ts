import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import { QrCodeManagementController } from '../controllers/qr_code_management_controller';

export class QrCodeManagementBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(QrCodeManagementController, () => new QrCodeManagementController());
  }
}
