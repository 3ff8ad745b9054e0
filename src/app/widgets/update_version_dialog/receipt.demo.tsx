import { useEffect, useState } from 'react';
import type { Demo } from '../../../gallery/demo';
import { renderImage } from '../../common/utils/render_image';

type Inputs = Parameters<typeof renderImage>;

/** The drawn receipt, shown at its own pixel size in a scrolling box. */
function Receipt({ inputs }: { inputs: Inputs }) {
  const [url, setUrl] = useState<string>();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    let made: string | undefined;
    void renderImage(...inputs).then((png) => {
      if (!live) return;
      if (!png) {
        setFailed(true);
        return;
      }
      made = URL.createObjectURL(new Blob([png.slice()], { type: 'image/png' }));
      setUrl(made);
    });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [inputs]);
  if (failed) return <div style={{ padding: 16 }}>没有图片</div>;
  return (
    <div style={{ overflowX: 'auto', background: '#f5f5f5', padding: 8 }}>
      {url && (
        <img src={url} alt="签收单" data-testid="receipt" style={{ display: 'block', maxWidth: 'none' }} />
      )}
    </div>
  );
}

// handler, plate, driver, goods, gross, tareTime, net, waybillNo, receiver, weighTime, sender, signedQuantity, tare
const EMPTY: Inputs = [
  undefined,
  undefined,
  undefined,
  undefined,
  undefined,
  undefined,
  '--',
  undefined,
  undefined,
  undefined,
  undefined,
  undefined,
  undefined,
];
const TYPICAL: Inputs = [
  '王建国',
  '沪A12345',
  '李师傅',
  '中砂',
  '49.36吨',
  '2024-05-06 08:12:40',
  '32.18吨',
  'YD202405060001',
  '上海某某建材有限公司',
  '2024-05-06 10:35:02',
  '江苏某某砂石贸易有限公司',
  '32.1吨',
  '17.18吨',
];
const LONG: Inputs = [
  '上海某某建材有限公司收货部现场经办人员张某某',
  '苏E88888',
  '江苏某某物流运输有限公司驾驶员李某某师傅',
  '机制砂（0-5mm）',
  '49.36吨',
  '2024-05-06 08:12:40',
  '32.18吨',
  'YD20240506000100012345678901234567890',
  '上海某某建材有限公司第二混凝土搅拌站华东片区仓储物流中心',
  '2024-05-06 10:35:02',
  '江苏某某砂石贸易有限公司',
  '32.1吨',
  '17.18吨',
];

const demo: Demo = {
  title: '签收单',
  states: [
    { name: '全部为空', render: () => <Receipt inputs={EMPTY} /> },
    { name: '常见', render: () => <Receipt inputs={TYPICAL} /> },
    { name: '长文本换行', render: () => <Receipt inputs={LONG} /> },
  ],
};

export default demo;
