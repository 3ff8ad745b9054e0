import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../../../core/controller_hooks';
import { router } from '../../../../core/navigator';
import type { TextEditingController } from '../../../widgets/text_editing_controller/text_editing_controller';
import { groupArgsOf, type GroupArgs } from '../model/fleet_request';
import { FleetDriverList, type FleetDriverListProps } from './fleet_driver_list';
import { PrimaryButton } from './outlined_button';
import { hideKeyboardOnTap, useKeyboardVisible } from '../../../widgets/keyboard/keyboard_visible';

/** What a group screen's controller gives its driver list: the search field, page 1, the next page. */
export interface GroupDriverSource {
  readonly searchController: TextEditingController;
  getDriverList(): Promise<boolean>;
  onLoading(): Promise<boolean>;
}

/** The controller of a group screen, made for the group its route was opened with. */
export function useGroupController<T>(type: new (group: GroupArgs) => T): T {
  return useController(type, () => new type(groupArgsOf(router.currentArgs)));
}

type GroupDriverListProps = Omit<
  FleetDriverListProps,
  'searchController' | 'onSearch' | 'onRefresh' | 'onLoadMore'
> & { source: GroupDriverSource };

/** The drivers of a group screen: "搜索" and the pull-down both ask for page 1 again. */
export const GroupDriverList = observer(function GroupDriverList({ source, ...list }: GroupDriverListProps) {
  return (
    <FleetDriverList
      searchController={source.searchController}
      onSearch={() => void source.getDriverList()}
      onRefresh={source.getDriverList}
      onLoadMore={source.onLoading}
      {...list}
    />
  );
});

/** A group screen: its bar, its list, and one button at the foot that gives way to the keyboard. */
export function GroupPage({
  bar,
  children,
  buttonLabel,
  onButton,
}: {
  bar: ReactNode;
  children: ReactNode;
  buttonLabel: string;
  onButton: () => void;
}) {
  const keyboard = useKeyboardVisible();
  return (
    <div className="fleet-page" onClick={hideKeyboardOnTap}>
      {bar}
      {children}
      {!keyboard && (
        <div className="fleet-bottom">
          <PrimaryButton label={buttonLabel} onTap={onButton} />
        </div>
      )}
    </div>
  );
}
