import { asset } from '../../common/utils/asset';
import { Button } from '../button/button';

export interface CalendarFilterViewProps {
  title: string;
  value: string;
  /** The caller opens its date choice here. */
  onTap: () => void;
}

/** A date row of a filter panel: the calendar icon, the caption, and the date at the right end. */
export function CalendarFilterView({ title, value, onTap }: CalendarFilterViewProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <img src={asset('images/dispatch_management/calendar.png')} alt="" width={16} height={16} />
      <div style={{ width: 4 }} />
      <span style={{ fontSize: 16, fontWeight: 500, color: '#666666' }}>{title}</span>
      <div style={{ flex: 1 }} />
      <Button radius={2} onTap={onTap}>
        <span style={{ fontSize: 18, color: '#333333' }}>{value}</span>
      </Button>
    </div>
  );
}
