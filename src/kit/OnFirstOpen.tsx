import { useEffect, useState, type ReactNode } from 'react';

/**
 * A sheet, picker or dialog that starts closed, put in place on its first opening only. A
 * closed one still renders its popup with its springs and drag handling, work done before the
 * screen's content that most visits never use. On the first opening it goes in closed and
 * opens in the next render, so that it slides in as it does later on; once placed it stays.
 */
export function OnFirstOpen({
  open,
  children,
}: {
  open: boolean;
  /** the sheet, shown as `visible` says */
  children: (visible: boolean) => ReactNode;
}) {
  const [placed, setPlaced] = useState(false);
  // its first render as placed is closed
  const [opens, setOpens] = useState(false);
  useEffect(() => {
    if (open) setPlaced(true);
  }, [open]);
  useEffect(() => {
    if (placed) setOpens(true);
  }, [placed]);
  return placed ? children(opens && open) : null;
}
