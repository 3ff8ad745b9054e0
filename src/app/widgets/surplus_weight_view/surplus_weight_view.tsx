const GREY = '#737373';

/** The remaining-tonnage strip: "剩余吨数", the value as the caller wrote it, "吨", at the right. */
export function SurplusWeigthView({ value }: { value: string }) {
  return (
    <div
      style={{
        background: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        paddingRight: 15,
      }}
    >
      <span style={{ fontSize: 16, color: GREY }}>剩余吨数</span>
      <div style={{ width: 5 }} />
      <span style={{ fontSize: 22, fontWeight: 500, color: '#3D8CE9' }}>{value}</span>
      <div style={{ width: 5 }} />
      <span style={{ fontSize: 18, color: GREY }}>吨</span>
    </div>
  );
}
