import { useEffect, useRef, useState } from 'react';

interface Entry {
  path: string;
  text: string;
}

/**
 * The small menu under the "Forgot password" link: two entries in a box below the link's end.
 * Drawn here rather than with the kit's popover, whose positioning code would weigh on the
 * first screen every member sees. A tap elsewhere closes it.
 */
export function ForgotMenu({ label, entries, onPick }: { label: string; entries: Entry[]; onPick(path: string): void }) {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    if (!open) return;
    const close = (event: Event) => {
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    return () => document.removeEventListener('pointerdown', close);
  }, [open]);
  return (
    <span className="forgot-menu" ref={root}>
      <button type="button" className="link-button" aria-expanded={open} onClick={() => setOpen((v) => !v)}>
        {label}
      </button>
      {open && (
        <span className="forgot-menu-box" role="menu">
          {entries.map((entry) => (
            <button
              key={entry.path}
              type="button"
              role="menuitem"
              className="forgot-menu-item"
              onClick={() => {
                setOpen(false);
                onPick(entry.path);
              }}
            >
              {entry.text}
            </button>
          ))}
        </span>
      )}
    </span>
  );
}
