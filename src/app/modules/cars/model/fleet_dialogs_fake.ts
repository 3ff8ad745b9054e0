import type { TextEditingController } from '../../../widgets/text_editing_controller/text_editing_controller';
import type { FleetDialogs } from './fleet_dialogs';
import type { GroupChoice } from './group_choice';

/**
 * Answers every question at once: `answer` for the confirmations, `typed` (or none: closed) for the
 * name sheet, `choose` run on the group sheet's choice before "确定" (or none: closed by ×).
 */
export class FakeFleetDialogs implements FleetDialogs {
  answer = true;
  typed: string | undefined = undefined;
  choose: ((choice: GroupChoice) => void) | undefined = undefined;
  readonly asked: string[] = [];
  readonly choices: GroupChoice[] = [];
  /** What "确定" of each group sheet got back: whether the sheet closed. */
  readonly sheetResults: boolean[] = [];

  async editGroupName(title: string, controller: TextEditingController): Promise<boolean> {
    this.asked.push(`${title}:${controller.text}`);
    if (this.typed === undefined) return false;
    controller.setText(this.typed);
    return true;
  }

  async confirmDeleteGroup(): Promise<boolean> {
    this.asked.push('删除分组');
    return this.answer;
  }

  async confirmRemoveDriver(): Promise<boolean> {
    this.asked.push('移除车队');
    return this.answer;
  }

  async confirm(title: string, text: string): Promise<boolean> {
    this.asked.push(`${title}:${text}`);
    return this.answer;
  }

  async chooseGroups(choice: GroupChoice, onConfirm: () => Promise<boolean>): Promise<void> {
    this.choices.push(choice);
    if (this.choose === undefined) return;
    this.choose(choice);
    this.sheetResults.push(await onConfirm());
  }
}
