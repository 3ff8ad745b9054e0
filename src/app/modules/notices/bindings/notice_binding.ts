import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import { NoticeController } from '../controllers/notice_controller';

export class NoticeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(NoticeController, () => new NoticeController());
  }
}
