import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { CompanyStatisticsController } from '../controllers/company_statistics_controller';
import { CensusView, COMPANY_LOOK } from './census_view';

export const CompanyStatisticsView = observer(function CompanyStatisticsView() {
  const controller = useController(CompanyStatisticsController, () => new CompanyStatisticsController());
  return <CensusView controller={controller} look={COMPANY_LOOK} />;
});

export default CompanyStatisticsView;
