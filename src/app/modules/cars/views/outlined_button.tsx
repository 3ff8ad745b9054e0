import type { ReactNode } from 'react';
import { Button } from '../../../widgets/button/button';

/** The full-width outlined button of a driver card, `icon` before `label`. */
export function OutlinedButton({
  icon,
  label,
  color = '#3D8CE9',
  height = 34,
  onTap,
}: {
  icon: ReactNode;
  label: string;
  color?: string;
  height?: number;
  onTap: () => void;
}) {
  return (
    <Button height={height} radius={height / 2} borderColor={color} borderWidth={1} onTap={onTap}>
      {icon}
      <span style={{ marginLeft: 6, color, fontSize: 14 }}>{label}</span>
    </Button>
  );
}

export const PlusIcon = () => (
  <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
    <path d="M7 1v12M1 7h12" stroke="#3D8CE9" strokeWidth="1.6" strokeLinecap="round" />
  </svg>
);

export const ReplaceIcon = () => (
  <svg
    width="14"
    height="14"
    viewBox="0 0 14 14"
    aria-hidden="true"
    fill="none"
    stroke="#3D8CE9"
    strokeWidth="1.4"
  >
    <path d="M12 5.5A5 5 0 0 0 2.6 4M2 8.5A5 5 0 0 0 11.4 10" strokeLinecap="round" />
    <path d="M2.2 1.5v2.8H5M11.8 12.5V9.7H9" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);

export const MinusIcon = () => (
  <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
    <circle cx="8" cy="8" r="7" fill="#ED453C" />
    <path d="M4.5 8h7" stroke="#ffffff" strokeWidth="1.6" strokeLinecap="round" />
  </svg>
);

/** The full-width accent-blue button under a page. */
export function PrimaryButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Button height={48} radius={24} color="#3D8CE9" onTap={onTap}>
      <span style={{ color: '#ffffff', fontSize: 16, fontWeight: 500 }}>{label}</span>
    </Button>
  );
}
