import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import { NoticeDetailController } from '../controllers/notice_detail_controller';

export class NoticeDetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(NoticeDetailController, () => new NoticeDetailController());
  }
}
