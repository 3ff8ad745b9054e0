import { useEffect, useReducer, useRef, useState } from 'react';
import { twoDigits } from './date_wheel_rules';
import { WHEELS_HEIGHT } from './date_wheels';
import { WheelColumn } from './wheel_column';
import { WheelController } from './wheel_controller';

export interface HPickerProps {
  hourSuffix: string;
  /** 0 to 23; none: the current hour. */
  hour?: number;
  /** Told the starting hour at once, then the hour under the band after every rest. */
  onChanged: (hour: number) => void;
}

/** One hour wheel across the whole width, without bounds or grey rows. */
export function HPicker({ hourSuffix, hour, onChanged }: HPickerProps) {
  const latest = useRef(onChanged);
  latest.current = onChanged;
  const [start] = useState(() => hour ?? new Date().getHours());
  const [controller] = useState(() => new WheelController(start));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => latest.current(start), [start]);

  useEffect(() => {
    controller.onScrollEnd = () => {
      rebuild();
      if (!controller.isScrolling) latest.current(controller.selectedRow);
    };
    return () => controller.dispose();
  }, [controller]);

  return (
    <div style={{ display: 'flex', height: WHEELS_HEIGHT }}>
      <WheelColumn
        controller={controller}
        rowCount={24}
        height={WHEELS_HEIGHT}
        label="时"
        testId="wheel-hour"
        renderRow={(row) => (
          <span>
            {twoDigits(row)}
            {hourSuffix}
          </span>
        )}
      />
    </div>
  );
}
