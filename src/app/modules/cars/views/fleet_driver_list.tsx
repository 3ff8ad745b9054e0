import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { PagedList } from '../../../common/paged_list';
import { BlankPage } from '../../../widgets/blank_page/blank_page';
import { ListRows } from '../../../widgets/refresh/list_rows';
import { pagedListProps } from '../../../widgets/refresh/paged_refresh_list';
import { RefreshList } from '../../../widgets/refresh/refresh_list';
import type { TextEditingController } from '../../../widgets/text_editing_controller/text_editing_controller';
import type { DriverQuery, DriverRow } from '../model/fleet_rows';
import { SearchRow } from './search_row';

export interface FleetDriverListProps {
  searchController: TextEditingController;
  onSearch: () => void;
  onRefresh: () => Promise<boolean>;
  onLoadMore: () => Promise<boolean>;
  drivers: PagedList<DriverRow, DriverQuery>;
  testId: string;
  emptyText: string;
  /** Show the blank page only once page 1 has arrived (not while the first page is on its way). */
  blankOnceLoaded?: boolean;
  estimatedHeight: number;
  deps?: unknown;
  renderRow: (row: DriverRow, index: number) => ReactNode;
}

/** The search box over a paged list of the fleet's drivers, with its blank page when there are none. */
export const FleetDriverList = observer(function FleetDriverList({
  searchController,
  onSearch,
  onRefresh,
  onLoadMore,
  drivers,
  testId,
  emptyText,
  blankOnceLoaded = false,
  estimatedHeight,
  deps,
  renderRow,
}: FleetDriverListProps) {
  return (
    <>
      <SearchRow controller={searchController} onSearch={onSearch} />
      <RefreshList
        className="fleet-list"
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
        {...pagedListProps(drivers)}
        testId={testId}
      >
        {drivers.isEmpty ? (
          (!blankOnceLoaded || drivers.loaded) && (
            <div className="fleet-blank">
              <BlankPage text={emptyText} width={320} height={120} />
            </div>
          )
        ) : (
          <ListRows
            rows={drivers.rows}
            rowKey={(row, index) => `${row.id}-${index}`}
            estimatedHeight={estimatedHeight}
            deps={deps}
            renderRow={renderRow}
          />
        )}
      </RefreshList>
    </>
  );
});
