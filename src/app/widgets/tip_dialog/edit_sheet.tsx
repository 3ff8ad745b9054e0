import { observer } from 'mobx-react-lite';
import { Button } from '../button/button';
import { keepMatching } from '../rf_text_field/form_text_field';
import type { TextEditingController } from '../text_editing_controller/text_editing_controller';
import { SheetHeader } from './sheet_header';
import './edit_sheet.css';

export interface EditSheetProps {
  title: string;
  hintText: string;
  /** The caller's text; the sheet neither clears nor keeps it. */
  controller: TextEditingController;
  /** 'numeric' with `pattern` "[0-9]" for a number; the text keyboard otherwise. */
  inputMode?: 'numeric';
  pattern?: string;
  onConfirm: () => void;
  onClose: () => void;
}

/** The bottom sheet with one field and "确定"; the cross at the top right closes it. */
export const EditSheet = observer(function EditSheet({
  title,
  hintText,
  controller,
  inputMode,
  pattern,
  onConfirm,
  onClose,
}: EditSheetProps) {
  return (
    <div className="edit-sheet">
      <SheetHeader title={title} onClose={onClose} />
      <div style={{ height: 30 }} />
      <div className="edit-sheet__field">
        <input
          className="edit-sheet__input"
          inputMode={inputMode}
          placeholder={hintText}
          aria-label={hintText}
          value={controller.text}
          onChange={(event) =>
            controller.setText(
              pattern === undefined ? event.target.value : keepMatching(event.target.value, pattern),
            )
          }
        />
      </div>
      <div style={{ height: 30 }} />
      <Button height={48} radius={24} color="#3D8CE9" style={{ margin: '0 20px' }} onTap={onConfirm}>
        <span style={{ color: '#ffffff', fontSize: 16, fontWeight: 500 }}>确定</span>
      </Button>
      <div style={{ height: 17 }} />
    </div>
  );
});
