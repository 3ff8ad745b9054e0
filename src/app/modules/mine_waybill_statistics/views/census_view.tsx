import { observer } from 'mobx-react-lite';
import { showDialog } from '../../../../core/dialog';
import { asset } from '../../../common/utils/asset';
import { Background } from '../../../widgets/background/background';
import { Button, dropFocus } from '../../../widgets/button/button';
import { showDatePicker } from '../../../widgets/date_picker/date_picker';
import { PickerMode } from '../../../widgets/date_picker/picker_mode';
import { EmptyPageWidgetView } from '../../../widgets/empty_page/empty_page';
import { FilterCriteriaView } from '../../../widgets/filter_criteria_view/filter_criteria_view';
import { InputView } from '../../../widgets/input_view/input_view';
import { ListRows } from '../../../widgets/refresh/list_rows';
import { pagedListProps } from '../../../widgets/refresh/paged_refresh_list';
import { RefreshList } from '../../../widgets/refresh/refresh_list';
import type { Sender } from '../../mine_waybill_record/model/sender';
import type { CensusController } from '../controllers/census_controller';
import { dayText, endBounds, shownValue, startBounds, type OptionKind } from '../model/census';
import { figure, tonnes, type StatisticsBean } from '../model/statistics_bean';
import './statistics.css';

const ZWSP = '\u200B';

/** How one tab titles its rows and hints its keyword. */
export interface CensusLook {
  label: string;
  title: (row: StatisticsBean) => string;
  /** The keyword field's hint; none on a tab without a keyword. */
  keywordHint?: string;
}

function openOptions(controller: CensusController, kind: OptionKind, list: readonly Sender[]) {
  dropFocus();
  showDialog<void>(
    (close) => (
      <div className="option-sheet" role="listbox">
        {list.map((entry, i) => (
          <Button
            key={i}
            alignment="centerLeft"
            padding={0}
            style={{ width: '100%' }}
            onTap={() => {
              controller.select(kind, entry);
              close();
            }}
          >
            <span className="option-sheet__row" role="option" aria-selected={entry.status === true}>
              <span
                className={
                  entry.status ? 'option-sheet__radio option-sheet__radio--on' : 'option-sheet__radio'
                }
              />
              <span>{shownValue(kind, entry)}</span>
            </span>
          </Button>
        ))}
      </div>
    ),
    { position: 'bottom' },
  );
}

function pickStart(controller: CensusController) {
  dropFocus();
  const { min, max, initial } = startBounds(new Date(), controller.startDate, controller.endDate);
  showDatePicker({
    mode: PickerMode.YMD,
    minDate: min,
    maxDate: max,
    value: initial,
    onConfirm: (date) => controller.chooseStartDate(dayText(date)),
  });
}

function pickEnd(controller: CensusController) {
  dropFocus();
  const { min, max, initial } = endBounds(new Date(), controller.startDate, controller.endDate);
  showDatePicker({
    mode: PickerMode.YMD,
    minDate: min,
    maxDate: max,
    value: initial,
    onConfirm: (date) => controller.chooseEndDate(dayText(date)),
  });
}

function DateText({ value, hint }: { value: string; hint: string }) {
  return (
    <span className={value ? 'census-filter__date' : 'census-filter__date census-filter__date--empty'}>
      {value || hint}
    </span>
  );
}

const SmallButton = ({ label, onTap }: { label: string; onTap: () => void }) => (
  <Button width={64} height={34} radius={6} color="#3D8CE9" onTap={onTap} style={{ marginRight: 4 }}>
    <span style={{ color: '#FFFFFF', fontSize: 15 }}>{label}</span>
  </Button>
);

const FilterView = observer(function _FilterView({
  controller,
  look,
}: {
  controller: CensusController;
  look: CensusLook;
}) {
  const refresh = () => {
    dropFocus();
    void controller.onRefresh();
  };
  return (
    <div className="census-filter">
      <div className="census-filter__tip">
        <img src={asset('images/mine/tips.png')} alt="" width={14} height={14} />
        <span>该时间范围为运单签收时间</span>
      </div>
      <div className="census-filter__box">
        <Button height={40} style={{ flex: 1 }} onTap={() => pickStart(controller)}>
          <DateText value={controller.startDate} hint="开始时间" />
        </Button>
        <Background width={1} height={16} color="#CCCCCC" />
        <Button height={40} style={{ flex: 1 }} onTap={() => pickEnd(controller)}>
          <DateText value={controller.endDate} hint="结束时间" />
        </Button>
        <SmallButton
          label="重置"
          onTap={() => {
            dropFocus();
            controller.reset();
          }}
        />
      </div>
      {look.keywordHint !== undefined && (
        <div className="census-filter__box" style={{ paddingLeft: 12 }}>
          <InputView
            height="100%"
            style={{ color: '#333333', fontSize: 15 }}
            hintText={look.keywordHint}
            hintStyle={{ color: '#B3B3B3', fontSize: 15 }}
            controller={controller.keywordController}
            textInputAction="search"
            onSubmitted={refresh}
          />
          <SmallButton label="搜索" onTap={refresh} />
        </div>
      )}
      {controller.filterExpanded && (
        <>
          <FilterCriteriaView
            title="发运单位"
            value={controller.senderName}
            onTap={() => openOptions(controller, 1, controller.senderList)}
          />
          <FilterCriteriaView
            title="发运地址"
            value={controller.sendAddress}
            onTap={() => openOptions(controller, 2, controller.pickupAddressList)}
          />
          <FilterCriteriaView
            title="收货地址"
            value={controller.receiveAddress}
            onTap={() => openOptions(controller, 3, controller.receiveAddressList)}
          />
        </>
      )}
      <div className="census-filter__toggle">
        <div className="census-filter__line" />
        <Button
          height={28}
          padding="0 10px"
          radius={14}
          borderWidth={1}
          borderColor="#3D8CE9"
          onTap={() => {
            dropFocus();
            controller.openSwitch();
          }}
        >
          <span style={{ color: '#3D8CE9', fontSize: 13, marginRight: 4 }}>
            {controller.filterExpanded ? '收起筛选' : '展开筛选'}
          </span>
          <img
            src={asset(controller.filterExpanded ? 'images/mine/close.png' : 'images/mine/open.png')}
            alt=""
            width={12}
            height={12}
          />
        </Button>
        <div className="census-filter__line" />
      </div>
    </div>
  );
});

function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className="census-item__line">
      <span className="census-item__label">{label}</span>
      <span className="census-item__value">{value}</span>
    </div>
  );
}

function ItemView({ row, look, onTap }: { row: StatisticsBean; look: CensusLook; onTap: () => void }) {
  return (
    <Button alignment="centerLeft" padding={0} style={{ width: '100%', display: 'block' }} onTap={onTap}>
      <div className="census-item" data-testid="census-row">
        <div className="census-item__line">
          <span className="census-item__label census-item__title">{look.label}</span>
          <span className="census-item__value census-item__title">{look.title(row)}</span>
        </div>
        <Line label="总装货数量" value={tonnes(row.totalPickupQuantity)} />
        <Line label="总卸货数量" value={tonnes(row.totalDeliveryQuantity)} />
        <Line label="总签收数量" value={tonnes(row.totalReceivedQuantity)} />
        <Line label="运单数" value={figure(row.waybillSum)} />
        <div style={{ height: 10 }} />
      </div>
    </Button>
  );
}

/** One census tab: the filter panel scrolling away with the rows, page by page. */
export const CensusView = observer(function CensusView({
  controller,
  look,
}: {
  controller: CensusController;
  look: CensusLook;
}) {
  const list = controller.list;
  return (
    <div className="census" onPointerDown={(e) => !(e.target instanceof HTMLInputElement) && dropFocus()}>
      <RefreshList
        className="census-list"
        onRefresh={controller.onRefresh}
        onLoadMore={controller.onLoading}
        {...pagedListProps(list)}
        testId="census-list"
      >
        <FilterView controller={controller} look={look} />
        {controller.rows.length > 0 ? (
          <ListRows
            rows={controller.rows}
            rowKey={(_, index) => String(index)}
            estimatedHeight={172}
            renderRow={(row) => <ItemView row={row} look={look} onTap={() => controller.openDetail(row)} />}
          />
        ) : (
          <div className="census-empty">
            {controller.loaded && <EmptyPageWidgetView image="images/home/empty_data.png" text="没有数据" />}
          </div>
        )}
      </RefreshList>
    </div>
  );
});

/** The sending company's name with a zero-width space between every two characters, so the ellipsis may cut anywhere. */
export function breakable(text: string | undefined): string {
  return [...(text ?? '')].join(ZWSP);
}

export const DRIVER_LOOK: CensusLook = {
  label: '司机姓名',
  title: (row) => figure(row.driverName),
  keywordHint: '司机姓名关键词',
};
export const TRUCK_LOOK: CensusLook = {
  label: '车牌号',
  title: (row) => (row.truckNo ? row.truckNo.toUpperCase() : '--'),
  keywordHint: '车牌号关键词',
};
export const COMPANY_LOOK: CensusLook = { label: '发运单位', title: (row) => breakable(row.senderCompany) };
