import { observer } from 'mobx-react-lite';
import { Button } from '../../../widgets/button/button';
import { SheetHeader } from '../../../widgets/tip_dialog/sheet_header';
import type { GroupChoice } from '../model/group_choice';
import './cars.css';

export interface GroupChoiceSheetProps {
  choice: GroupChoice;
  onConfirm: () => Promise<void>;
  onClose: () => void;
}

/** "添加/替换分组": one toggle per group of the carrier, two to a row, and "确定". */
export const GroupChoiceSheet = observer(function GroupChoiceSheet({
  choice,
  onConfirm,
  onClose,
}: GroupChoiceSheetProps) {
  return (
    <div className="group-sheet">
      <SheetHeader title="添加/替换分组" onClose={onClose} />
      <div className="group-sheet__label">选择分组</div>
      <div className="group-sheet__options">
        {choice.groupOptions.map((option, index) => (
          <button
            key={`${option.id}-${index}`}
            type="button"
            aria-pressed={option.flag}
            className={option.flag ? 'group-option group-option--chosen' : 'group-option'}
            onClick={() => choice.toggle(index)}
          >
            {option.name}
          </button>
        ))}
      </div>
      <Button height={48} radius={24} color="#3D8CE9" onTap={() => void onConfirm()}>
        <span style={{ color: '#ffffff', fontSize: 16, fontWeight: 500 }}>确定</span>
      </Button>
    </div>
  );
});
