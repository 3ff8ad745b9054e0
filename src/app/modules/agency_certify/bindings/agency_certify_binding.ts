import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import { AgencyCertifyController } from '../controllers/agency_certify_controller';

export class AgencyCertifyBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AgencyCertifyController, () => new AgencyCertifyController());
  }
}
