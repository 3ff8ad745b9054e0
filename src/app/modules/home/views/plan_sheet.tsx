import { observer } from 'mobx-react-lite';
import { showDialog } from '../../../../core/dialog';
import type { Shipper } from '../model/shipper';

function ShipperItem({ shipper, onChoose }: { shipper: Shipper; onChoose: () => void }) {
  return (
    <div
      className="home-sheet__row"
      role="radio"
      aria-checked={shipper.select === true}
      tabIndex={0}
      onClick={onChoose}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onChoose();
      }}
    >
      <span className={shipper.select ? 'home-sheet__radio home-sheet__radio--on' : 'home-sheet__radio'} />
      <div style={{ minWidth: 0 }}>
        <div className="home-sheet__company">{shipper.senderCompany ?? ''}</div>
        {shipper.senderCompanyNo !== '' && (
          <div className="home-sheet__no">{`发运编号：${shipper.id ?? ''}`}</div>
        )}
      </div>
    </div>
  );
}

const PlanRows = observer(function PlanRows({
  plans,
  onChoose,
}: {
  plans: () => readonly Shipper[];
  onChoose: (shipper: Shipper) => void;
}) {
  return (
    <div className="home-sheet__list">
      {plans().map((shipper, index) => (
        <ShipperItem
          key={`${shipper.id ?? ''}-${index}`}
          shipper={shipper}
          onChoose={() => onChoose(shipper)}
        />
      ))}
    </div>
  );
});

/**
 * The plan sheet; a row chooses its plan and closes the sheet. It lists `plans()` as they stand, so a
 * sheet opened while the plans are still on their way shows them when they come instead of staying empty.
 */
export function showPlanSheet(plans: () => readonly Shipper[], onChoose: (shipper: Shipper) => void): void {
  showDialog<void>(
    (close) => (
      <div className="home-sheet" role="radiogroup" aria-label="选择计划">
        <div className="home-sheet__title">选择计划</div>
        <PlanRows
          plans={plans}
          onChoose={(shipper) => {
            onChoose(shipper);
            close();
          }}
        />
      </div>
    ),
    { position: 'bottom' },
  );
}
