// Stands in for the level badge of the member information card until that card is built.
export function VipLevelBadge({ level, height, fontSize, onTap }: { level: number; height: string; fontSize: string; onTap?: () => void }) {
  const label = `V${Math.max(level, 1) - 1}`;
  return (
    <button type="button" className="home-vip-badge" data-testid="vip-badge" data-level={level} onClick={onTap} style={{ height, fontSize }} aria-label={`VIP ${label}`}>
      <svg viewBox="0 0 24 16" style={{ height: '50%' }} aria-hidden="true">
        <path d="M2 14h20L20 3l-5 5-3-6-3 6-5-5z" style={{ fill: 'var(--app-color-primary)' }} />
      </svg>
      <span>{label}</span>
    </button>
  );
}
