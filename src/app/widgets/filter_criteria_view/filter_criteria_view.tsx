import { asset } from '../../common/utils/asset';
import { Background } from '../background/background';
import { Button } from '../button/button';

export interface FilterCriteriaViewProps {
  title: string;
  value: string;
  onTap: () => void;
}

const TEXT = { fontSize: 16, fontWeight: 500, color: '#333333' } as const;

/** A framed choice row of a filter panel: caption, a short bar, the value cut with an ellipsis, the arrow. */
export function FilterCriteriaView({ title, value, onTap }: FilterCriteriaViewProps) {
  return (
    <Button
      height={44}
      padding="0 14px"
      radius={8}
      borderWidth={1}
      borderColor="#EEEEEE"
      highlightColor="transparent"
      alignment="centerLeft"
      onTap={onTap}
      style={{ width: '100%' }}
    >
      <span style={{ ...TEXT, flexShrink: 0, whiteSpace: 'nowrap' }}>{title}</span>
      <div style={{ width: 10, flexShrink: 0 }} />
      <Background width={1} height={30} color="#F4F4F4" />
      <div style={{ width: 10, flexShrink: 0 }} />
      <span
        style={{
          ...TEXT,
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {value}
      </span>
      <div style={{ width: 10, flexShrink: 0 }} />
      <img src={asset('images/dispatch_management/arrow_down.png')} alt="" width={10} height={6} />
    </Button>
  );
}
