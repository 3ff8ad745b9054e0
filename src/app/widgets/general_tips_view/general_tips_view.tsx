import { showDialog } from '../../../core/dialog';
import { Medium } from '../../common/utils/text';
import { Button } from '../button/button';

const GREY = '#737373';
const LINE = '#eeeeee';

export interface GeneralTipsViewProps {
  title: string;
  content: string;
  cancelText?: string;
  confirmText: string;
  /** Closes the dialog with 1 for confirm, 0 for cancel. */
  onResult: (result: 0 | 1) => void;
}

/** A white card with a title, a text and two buttons. */
export function GeneralTipsView({
  title,
  content,
  cancelText = '取消',
  confirmText,
  onResult,
}: GeneralTipsViewProps) {
  return (
    <div style={{ margin: '0 16px', background: '#fff', borderRadius: 12, overflow: 'hidden' }}>
      <div style={{ height: 34 }} />
      <div style={{ padding: '0 30px' }}>
        <Medium text={title} color="#333333" fontSize={20} textAlign="center" />
      </div>
      <div style={{ height: 10 }} />
      <div style={{ padding: '0 30px' }}>
        <Medium text={content} color={GREY} fontSize={16} textAlign="center" />
      </div>
      <div style={{ height: 34 }} />
      <div style={{ height: 1, background: LINE }} />
      <div style={{ display: 'flex' }}>
        <Button height={57} style={{ flex: 1 }} onTap={() => onResult(0)}>
          <Medium text={cancelText} color={GREY} fontSize={16} />
        </Button>
        <div style={{ width: 1, height: 57, background: LINE }} />
        <Button height={57} style={{ flex: 1 }} onTap={() => onResult(1)}>
          <Medium text={confirmText} color="#3D8CE9" fontSize={16} />
        </Button>
      </div>
    </div>
  );
}

/** Shows the tips card; settles with 1 (confirm), 0 (cancel) or undefined (back key, tap beside it). */
export function showGeneralTipsView(
  props: Omit<GeneralTipsViewProps, 'onResult'>,
): Promise<0 | 1 | undefined> {
  return showDialog<0 | 1>((close) => <GeneralTipsView {...props} onResult={close} />).result;
}
