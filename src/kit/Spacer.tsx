/** An empty block of the given height in pixels, between sections of a screen. */
export function Spacer({ size }: { size: number }) {
  const height = Number.isFinite(size) && size > 0 ? size : 0;
  return <div className="spacer" style={{ height }} aria-hidden="true" />;
}
