import type { ReactNode } from 'react';
import { Button } from '../button/button';
import './sheet_header.css';

/** A bottom sheet's centred title with the cross at its right that closes the sheet. */
export function SheetHeader({ title, onClose }: { title: ReactNode; onClose: () => void }) {
  return (
    <div className="sheet-header">
      {title}
      <Button width={24} height={24} label="关闭" className="sheet-header__close" onTap={onClose}>
        <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
          <path d="M4 4l12 12M16 4L4 16" stroke="#333333" strokeWidth="1.8" strokeLinecap="round" />
        </svg>
      </Button>
    </div>
  );
}
