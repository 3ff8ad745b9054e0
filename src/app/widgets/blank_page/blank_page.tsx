import { asset } from '../../common/utils/asset';

export interface BlankPageProps {
  text: string;
  width?: number;
  height?: number;
}

const GREY = '#737373';

/** The empty-list placeholder of the fleet screens: the blank-page picture over a grey caption. */
export function BlankPage({ text, width = 320, height = 120 }: BlankPageProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <div
        style={{
          width,
          height,
          background: `url(${asset('images/mine/blank_page.png')}) center / cover no-repeat`,
        }}
      />
      <span style={{ fontSize: 18, fontWeight: 500, color: GREY }}>{text}</span>
    </div>
  );
}
