import type { TextEditingController } from '../../../widgets/text_editing_controller/text_editing_controller';
import type { GroupChoice } from './group_choice';

/**
 * The questions and sheets of the fleet screens. Each settles once it closes: true for its confirm
 * button, false when it was closed any other way.
 */
export interface FleetDialogs {
  /** The group-name sheet with `title`, bound to `controller`; true for "确定". */
  editGroupName(title: string, controller: TextEditingController): Promise<boolean>;
  /** "删除后，该组成员一并解散" / "是否继续删除？"; true for "确认". */
  confirmDeleteGroup(): Promise<boolean>;
  /** "移除后，则该司机不存在于车队，是否继续移除。"; true for "确认". */
  confirmRemoveDriver(): Promise<boolean>;
  /** `title` over `text` with "取消" and "确认"; true for "确认". */
  confirm(title: string, text: string): Promise<boolean>;
  /**
   * The group sheet of one driver. "确定" runs `onConfirm`, and the sheet closes when it resolves true;
   * the promise settles when the sheet has closed.
   */
  chooseGroups(choice: GroupChoice, onConfirm: () => Promise<boolean>): Promise<void>;
}

let installed: FleetDialogs | undefined;

/** The screens' dialogs: those installed (tests), else the app's own, loaded with the first question. */
export async function fleetDialogs(): Promise<FleetDialogs> {
  if (installed) return installed;
  const { appFleetDialogs } = await import('../views/fleet_dialogs');
  return appFleetDialogs;
}

export function installFleetDialogs(dialogs: FleetDialogs | undefined): void {
  installed = dialogs;
}
