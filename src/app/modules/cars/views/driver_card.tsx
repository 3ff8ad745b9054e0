import type { ReactNode } from 'react';
import { CardButton } from '../../../widgets/card_controls/card_controls';
import { MyNetworkImage } from '../../../widgets/network_image/my_network_image';
import { groupTags, plateText, type DriverRow } from '../model/fleet_rows';
import './cars.css';

/** The driver's groups as tags, or "- -" without any. */
export function GroupTags({ row, wrap = false }: { row: DriverRow; wrap?: boolean }) {
  const tags = groupTags(row);
  return (
    <div className={wrap ? 'group-tags group-tags--wrap' : 'group-tags'} data-testid="group-tags">
      {tags === undefined
        ? '- -'
        : tags.map((name, index) => (
            <span key={`${name}-${index}`} className="group-tag">
              {name}
            </span>
          ))}
    </div>
  );
}

export interface DriverSummaryProps {
  row: DriverRow;
  narrowPlates?: boolean;
  /** The card's tap: the name is then the button a keyboard or a screen reader opens the card by. */
  onOpen?: () => void;
}

/** The avatar, the name with the plates, the mobile number and the group tags of one driver. */
export function DriverSummary({ row, narrowPlates = false, onOpen }: DriverSummaryProps) {
  return (
    <div className="driver-card__row">
      <div className="driver-card__avatar">
        <MyNetworkImage
          url={row.avatar}
          width={104}
          height={104}
          fit="cover"
          errorImage="images/mine/avatar.png"
        />
      </div>
      <div className="driver-card__info">
        <div className="driver-card__name-line">
          {onOpen ? (
            <CardButton className="driver-card__name" onOpen={onOpen}>
              {row.driverName ?? '--'}
            </CardButton>
          ) : (
            <span className="driver-card__name">{row.driverName ?? '--'}</span>
          )}
          {/* The strip scrolls sideways, so a keyboard must be able to reach it. */}
          <span
            className={
              narrowPlates ? 'driver-card__plates driver-card__plates--narrow' : 'driver-card__plates'
            }
            role="group"
            aria-label="车牌号"
            tabIndex={0}
          >
            {plateText(row)}
          </span>
        </div>
        <span className="driver-card__mobile">{row.mobile ?? '--'}</span>
        <GroupTags row={row} />
      </div>
    </div>
  );
}

export interface DriverCardProps {
  row: DriverRow;
  /** A tap on the card outside its action. */
  onTap?: () => void;
  /** The full-width button under the summary. */
  action?: ReactNode;
  /** The plates' strip may shrink to 20 wide (a group's members), not only to 70. */
  narrowPlates?: boolean;
}

export function DriverCard({ row, onTap, action, narrowPlates }: DriverCardProps) {
  return (
    <div className="driver-card" data-testid="driver-card">
      <div onClick={onTap}>
        <DriverSummary row={row} narrowPlates={narrowPlates} onOpen={onTap} />
      </div>
      {action !== undefined && <div className="driver-card__action">{action}</div>}
    </div>
  );
}
