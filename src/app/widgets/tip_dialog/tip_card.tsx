import type { ReactNode } from 'react';
import { asset } from '../../common/utils/asset';
import { Button } from '../button/button';
import './tip_card.css';

export const TIP_BLUE = '#3D8CE9';
export const TIP_GREY = '#737373';

export interface TipAction {
  text: string;
  color: string;
  onTap: () => void;
}

export interface TipCardProps {
  width: number | string;
  /** Space above the first row (the picture, or the title). */
  top: number;
  /** A picture of the app's assets and the height of its box. */
  picture?: { path: string; height: number };
  /** Space under the picture. */
  afterPicture?: number;
  /** Puts the picture under the title, this far below it, and the message right after its gap. */
  pictureUnderTitle?: number;
  title: string;
  titleColor?: string;
  /** None leaves out the message row (its 6-high gap too). */
  message?: string;
  /** Space left and right of the message. */
  messageInset?: number;
  /** Space under the message (or the title when there is none), above the line and the buttons. */
  afterMessage: number;
  /** The button row, two sharing the width equally. */
  actions?: TipAction[];
  /** A 1-wide line between two buttons. */
  verticalDivider?: boolean;
  actionHeight?: number;
  /** What stands in place of the line and the button row. */
  footer?: ReactNode;
}

/** The white card of the confirm and notice dialogs. */
export function TipCard({
  width,
  top,
  picture,
  afterPicture = 0,
  pictureUnderTitle,
  title,
  titleColor = '#000000',
  message,
  messageInset = 0,
  afterMessage,
  actions = [],
  verticalDivider = false,
  actionHeight = 58,
  footer,
}: TipCardProps) {
  const pictureRow = picture && (
    <>
      <img
        className="tip-card__picture"
        src={asset(picture.path)}
        style={{ height: picture.height }}
        alt=""
      />
      <div style={{ height: afterPicture }} />
    </>
  );
  const under = pictureUnderTitle !== undefined;
  return (
    <div className="tip-card" style={{ width }}>
      <div style={{ height: top }} />
      {!under && pictureRow}
      <div className="tip-card__title" style={{ color: titleColor }}>
        {title}
      </div>
      {under && (
        <>
          <div style={{ height: pictureUnderTitle }} />
          {pictureRow}
        </>
      )}
      {message !== undefined && (
        <>
          {!under && <div style={{ height: 6 }} />}
          <div className="tip-card__message" style={{ padding: `0 ${messageInset}px` }}>
            {message}
          </div>
        </>
      )}
      <div style={{ height: afterMessage }} />
      {footer ?? (
        <>
          <div className="tip-card__line" />
          <div className="tip-card__actions">
            {actions.map((action, index) => (
              <TipButton
                key={action.text}
                action={action}
                height={actionHeight}
                divider={verticalDivider && index > 0}
              />
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/** "取消": closes the dialog, nothing else. */
export function cancelAction(close: () => void): TipAction {
  return { text: '取消', color: TIP_GREY, onTap: () => close() };
}

/** A confirm or acknowledge button: closes the dialog first, then runs `then` when there is one. */
export function closeThen(text: string, close: () => void, then?: () => void): TipAction {
  return {
    text,
    color: TIP_BLUE,
    onTap: () => {
      close();
      then?.();
    },
  };
}

function TipButton({ action, height, divider }: { action: TipAction; height: number; divider: boolean }) {
  return (
    <>
      {divider && <div className="tip-card__divider" style={{ height }} />}
      <Button height={height} color="#ffffff" style={{ flex: 1 }} onTap={action.onTap}>
        <span style={{ color: action.color, fontSize: 16, fontWeight: 500 }}>{action.text}</span>
      </Button>
    </>
  );
}
