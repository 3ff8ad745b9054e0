import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Button } from '../../../widgets/button/button';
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
  // A second tap on "确定" while the replacement is under way counts once.
  const [sending, setSending] = useState(false);
  const confirm = () => {
    if (sending) return;
    setSending(true);
    void onConfirm().finally(() => setSending(false));
  };
  return (
    <div className="group-sheet">
      <div className="group-sheet__header">
        添加/替换分组
        <Button width={24} height={24} label="关闭" className="group-sheet__close" onTap={onClose}>
          <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
            <path d="M4 4l12 12M16 4L4 16" stroke="#333333" strokeWidth="1.8" strokeLinecap="round" />
          </svg>
        </Button>
      </div>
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
      <Button height={48} radius={24} color="#3D8CE9" onTap={confirm}>
        <span style={{ color: '#ffffff', fontSize: 16, fontWeight: 500 }}>确定</span>
      </Button>
    </div>
  );
});
