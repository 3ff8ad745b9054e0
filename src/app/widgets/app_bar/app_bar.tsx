import type { ReactNode } from 'react';
import { router } from '../../../core/navigator';
import { asset } from '../../common/utils/asset';
import { Button } from '../button/button';
import './app_bar.css';

export interface AppBarProps {
  title: ReactNode;
  /** Follows the title and stays whole: a long title takes the ellipsis before it. */
  titleEnd?: string;
  /** Runs instead of going back one page. */
  onBack?: () => void;
  /** False for a bar without the back arrow (a root tab). */
  showBack?: boolean;
  actions?: ReactNode;
  background?: string;
}

/** The navigation bar of a page: the back arrow, the title in the middle, actions at the right. */
export function AppBar({
  title,
  titleEnd,
  onBack,
  showBack = true,
  actions,
  background = '#ffffff',
}: AppBarProps) {
  return (
    <header className="app-bar" style={{ background }}>
      <div className="app-bar__side app-bar__side--start">
        {showBack && (
          <Button width={44} height={44} label="返回" onTap={onBack ?? (() => router.back())}>
            <img src={asset('images/common/back.png')} width={24} height={24} alt="" />
          </Button>
        )}
      </div>
      {titleEnd === undefined ? (
        <h1 className="app-bar__title">{title}</h1>
      ) : (
        // Its two parts are boxes of their own, which a screen reader would read apart.
        <h1
          className="app-bar__title app-bar__title--split"
          aria-label={typeof title === 'string' ? `${title}${titleEnd}` : undefined}
        >
          <span className="app-bar__title-cut">{title}</span>
          <span className="app-bar__title-end">{titleEnd}</span>
        </h1>
      )}
      <div className="app-bar__side app-bar__side--end">{actions}</div>
    </header>
  );
}
