import { useEffect, useState } from 'react';
import type { Demo } from '../../../gallery/demo';
import { LocalImageView } from './local_image_view';

/** A receipt-like PNG drawn on a canvas, standing in for the drawn sign-for receipt. */
function useReceiptBytes(width: number, height: number, title: string): Uint8Array | undefined {
  const [bytes, setBytes] = useState<Uint8Array>();
  useEffect(() => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, width, height);
    ctx.strokeStyle = '#333333';
    ctx.strokeRect(10, 10, width - 20, height - 20);
    ctx.fillStyle = '#333333';
    ctx.font = '24px sans-serif';
    ctx.fillText(title, 30, 50);
    ctx.font = '16px sans-serif';
    ['车牌号: 冀A12345', '毛重: 49.20 吨', '皮重: 15.10 吨', '净重: 34.10 吨'].forEach((line, i) =>
      ctx.fillText(line, 30, 90 + i * 30),
    );
    canvas.toBlob(
      (blob) => void blob?.arrayBuffer().then((buffer) => setBytes(new Uint8Array(buffer))),
      'image/png',
    );
  }, [width, height, title]);
  return bytes;
}

function Receipt({ width, height, title }: { width: number; height: number; title: string }) {
  const bytes = useReceiptBytes(width, height, title);
  return <div style={{ padding: 16, background: '#fff' }}>{bytes && <LocalImageView bytes={bytes} />}</div>;
}

export default {
  title: 'LocalImageView 本地图片',
  states: [
    {
      name: '签收单 (点击预览, 长按保存)',
      render: () => <Receipt width={600} height={260} title="签收单" />,
    },
    { name: '窄长图片', render: () => <Receipt width={300} height={420} title="磅单" /> },
  ],
} satisfies Demo;
