/** The caption of a row of a filter panel. */
export function FilterLabel({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
      <span style={{ fontSize: 16, color: '#333333' }}>{title}</span>
    </div>
  );
}
