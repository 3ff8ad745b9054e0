import { useState } from 'react';
import { Medium } from '../../common/utils/text';
import { Button } from '../button/button';
import './approval_view.css';

export interface ApprovalViewProps {
  title: string;
  /** Told the choice (true for "确定") and the reason as typed, possibly empty. */
  onResult: (agreed: boolean, reason: string) => void;
}

/** The review card: a title, a reason field and "取消" / "确定". It checks nothing and closes nothing. */
export function ApprovalView({ title, onResult }: ApprovalViewProps) {
  const [reason, setReason] = useState('');
  return (
    <div className="approval-view">
      <div className="approval-view__title">{title}</div>
      <div className="approval-view__box">
        <textarea
          className="approval-view__reason"
          rows={3}
          placeholder="请输入理由"
          aria-label="理由"
          value={reason}
          onChange={(event) => setReason(event.target.value)}
        />
      </div>
      <div className="approval-view__line" />
      <div className="approval-view__actions">
        <Button height={58} style={{ flex: 1 }} onTap={() => onResult(false, reason)}>
          <Medium text="取消" color="#737373" fontSize={16} />
        </Button>
        <div style={{ width: 1, height: 58, background: '#efeff4' }} />
        <Button height={58} style={{ flex: 1 }} onTap={() => onResult(true, reason)}>
          <Medium text="确定" color="#3D8CE9" fontSize={16} />
        </Button>
      </div>
    </div>
  );
}
