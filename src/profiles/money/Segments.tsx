import './Segments.css';

/**
 * A row of segments of which one is chosen. `onPick` gets the text of the segment tapped, as
 * it is shown (translated).
 */
export function Segments({
  segments,
  chosen,
  onPick,
}: {
  segments: readonly string[];
  chosen: number;
  onPick: (text: string, index: number) => void;
}) {
  return (
    <div className="money-segments" role="tablist">
      {segments.map((text, index) => (
        <button
          key={text}
          type="button"
          role="tab"
          aria-selected={index === chosen}
          className={index === chosen ? 'money-segment chosen' : 'money-segment'}
          onClick={() => onPick(text, index)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
