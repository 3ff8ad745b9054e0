import { observer } from 'mobx-react-lite';
import { showDialog, type DialogHandle } from '../../../core/dialog';
import { Button } from '../button/button';
import { FilterLabel } from '../filter_label/filter_label';
import { InputView } from '../input_view/input_view';
import type { TextEditingController } from '../text_editing_controller/text_editing_controller';
import './filter_drawer.css';

/** What the drawer reads and works: a time range, the sending company and buyer fields, the query. */
export interface FilterDrawerState {
  startTime: string;
  endTime: string;
  senderCompanyController: TextEditingController;
  buyerController: TextEditingController;
  resetDates(): void;
  onRefresh(): unknown;
}

export interface FilterDrawerOptions {
  /** The label over the time range ("派单时间", "计划时间"). */
  dateTitle: string;
  pickStart: () => void;
  pickEnd: () => void;
  /** Times to the minute: smaller text and a smaller "重置", so the range fits on its line. */
  minutes?: boolean;
}

function Field({ hint, controller }: { hint: string; controller: TextEditingController }) {
  return (
    <div className="filter-drawer__box">
      <InputView
        height="100%"
        style={{ color: '#333333', fontSize: 15 }}
        hintText={hint}
        hintStyle={{ color: '#B3B3B3', fontSize: 15 }}
        controller={controller}
      />
    </div>
  );
}

function DateButton({
  text,
  hint,
  testId,
  onTap,
}: {
  text: string;
  hint: string;
  testId: string;
  onTap: () => void;
}) {
  return (
    <Button height={38} onTap={onTap} testId={testId}>
      <span className={text ? 'filter-drawer__date' : 'filter-drawer__hint'}>{text || hint}</span>
    </Button>
  );
}

const FilterDrawer = observer(function _FilterDrawer({
  state,
  options,
  close,
}: {
  state: FilterDrawerState;
  options: FilterDrawerOptions;
  close: () => void;
}) {
  const { minutes = false } = options;
  return (
    <div
      className={minutes ? 'filter-drawer filter-drawer--minutes' : 'filter-drawer'}
      role="presentation"
      onClick={(event) => event.target === event.currentTarget && close()}
    >
      <div className="filter-drawer__panel">
        <div className="filter-drawer__title">筛选条件</div>
        <div className="filter-drawer__divider" />
        <div className="filter-drawer__body">
          <div className="filter-drawer__label">
            <FilterLabel title={options.dateTitle} />
          </div>
          <div className="filter-drawer__box filter-drawer__dates">
            <DateButton
              text={state.startTime}
              hint="开始时间"
              testId="filter-start-date"
              onTap={options.pickStart}
            />
            <span className="filter-drawer__dash"> - </span>
            <DateButton
              text={state.endTime}
              hint="结束时间"
              testId="filter-end-date"
              onTap={options.pickEnd}
            />
            <div style={{ flex: 1 }} />
            <Button
              width={minutes ? 56 : 64}
              height={minutes ? 32 : 38}
              radius={6}
              color="#3D8CE9"
              style={{ marginLeft: 6 }}
              onTap={() => state.resetDates()}
            >
              <span style={{ color: '#ffffff', fontSize: minutes ? 14 : 15 }}>重置</span>
            </Button>
          </div>
          <div className="filter-drawer__label">
            <FilterLabel title="发运单位" />
          </div>
          <Field hint="发运单位" controller={state.senderCompanyController} />
          <div className="filter-drawer__label">
            <FilterLabel title="收货企业" />
          </div>
          <Field hint="收货企业" controller={state.buyerController} />
        </div>
        <Button
          height={50}
          radius={25}
          color="#3D8CE9"
          style={{ margin: '0 0 calc(16px + env(safe-area-inset-bottom))' }}
          onTap={() => {
            void state.onRefresh();
            close();
          }}
        >
          <span style={{ color: '#ffffff', fontSize: 17 }}>查询</span>
        </Button>
      </div>
    </div>
  );
});

/**
 * The filter drawer, from the right: a time range with "重置", "发运单位" and "收货企业", and "查询",
 * which refreshes the list and closes the drawer. The dim strip at the left closes it too.
 */
export function showFilterDrawer(state: FilterDrawerState, options: FilterDrawerOptions): DialogHandle<void> {
  return showDialog<void>((close) => <FilterDrawer state={state} options={options} close={() => close()} />, {
    position: 'center',
  });
}
