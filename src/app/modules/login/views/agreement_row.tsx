import type { MouseEvent } from 'react';
import { router } from '../../../../core/navigator';
import { asset } from '../../../common/utils/asset';
import { Routes } from '../../../routes/route_names';
import { Button } from '../../../widgets/button/button';

export interface AgreementRowProps {
  agreed: boolean;
  onToggle: () => void;
  fontSize: number;
  /** Space between the box and the text. */
  gap: number;
}

const BLUE = '#3D8CE9';
/** The text's line height, in ems: the box stands in the middle of the first line. */
const LINE = 1.45;

function ArticleLink({ alias, text }: { alias: string; text: string }) {
  const open = (event: MouseEvent) => {
    // The link opens its article and leaves the box as it is.
    event.stopPropagation();
    void router.to(Routes.privacyAgreement, alias);
  };
  return (
    <span style={{ color: BLUE, whiteSpace: 'nowrap' }} onClick={open}>
      {text}
    </span>
  );
}

/** The agreement box and its two links; a tap anywhere else on the row ticks or clears the box. */
export function AgreementRow({ agreed, onToggle, fontSize, gap }: AgreementRowProps) {
  return (
    <div style={{ display: 'flex' }}>
      <Button
        // One line of text is under 24 high: the box reaches past it without moving it. On a narrow
        // screen the row keeps to the page's margins and its text wraps.
        padding="2px 0"
        style={{ margin: '-2px 0', flexShrink: 1, minWidth: 0 }}
        radius={3}
        alignment="topLeft"
        onTap={onToggle}
        testId="agreement-row"
      >
        <span style={{ display: 'flex', alignItems: 'center', flexShrink: 0, height: `${LINE}em`, fontSize }}>
          <img
            loading="lazy"
            src={asset(agreed ? 'images/login/checkbox_selected.png' : 'images/login/checkbox_normal.png')}
            width={18}
            height={19}
            alt={agreed ? '已同意' : '未同意'}
          />
        </span>
        <span style={{ width: gap, flexShrink: 0 }} />
        <span style={{ minWidth: 0, fontSize, lineHeight: LINE, color: '#737373' }}>
          <span>我已阅读并同意</span>
          <ArticleLink alias="registerPolicy" text="《用户协议》" />
          <span>和</span>
          <ArticleLink alias="privacyPolicy-HZ" text="《隐私政策》" />
        </span>
      </Button>
    </div>
  );
}
