import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { PlaceholderPage } from '../../../widgets/placeholder_page/placeholder_page';
import { CompanyStatisticsController } from '../controllers/company_statistics_controller';

export const CompanyStatisticsView = observer(function CompanyStatisticsView() {
  useController(CompanyStatisticsController, () => new CompanyStatisticsController());
  return <PlaceholderPage title="按发运单位统计" />;
});

export default CompanyStatisticsView;
