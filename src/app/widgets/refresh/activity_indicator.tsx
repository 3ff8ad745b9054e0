import './activity_indicator.css';

/** The iOS-style spinner: twelve spokes fading round. */
export function ActivityIndicator({ size = 20, color = '#737373' }: { size?: number; color?: string }) {
  return (
    <span
      className="app-activity"
      style={{ width: size, height: size }}
      role="progressbar"
      aria-label="加载中"
    >
      {Array.from({ length: 12 }, (_, i) => (
        <span
          key={i}
          className="app-activity__spoke"
          style={{
            transform: `rotate(${i * 30}deg)`,
            animationDelay: `${(i - 12) / 12}s`,
            background: color,
          }}
        />
      ))}
    </span>
  );
}
