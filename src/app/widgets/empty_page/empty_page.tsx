import { asset } from '../../common/utils/asset';

export interface EmptyPageWidgetViewProps {
  image?: string;
  text: string;
}

const GREY = '#737373';

/** The empty-list placeholder of the record, statistics and message lists, centred in its space. */
export function EmptyPageWidgetView({
  image = 'images/home/empty_data.png',
  text,
}: EmptyPageWidgetViewProps) {
  return (
    <div
      style={{
        flex: 1,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={asset(image)} alt="" />
      <span style={{ fontSize: 18, fontWeight: 500, color: GREY }}>{text}</span>
    </div>
  );
}
