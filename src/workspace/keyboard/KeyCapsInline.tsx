const capStyle = {
  display: 'inline-block',
  minWidth: 16,
  padding: '0 4px',
  margin: '0 2px',
  borderRadius: 4,
  border: '1px solid currentColor',
  font: 'inherit',
  lineHeight: '16px',
  textAlign: 'center' as const,
};

/** A row of key caps inside a line of text. */
export function KeyCapsInline({ labels }: { labels: readonly string[] }) {
  return (
    <span style={{ whiteSpace: 'nowrap' }}>
      {labels.map((label, i) => (
        <kbd key={i} style={capStyle}>
          {label}
        </kbd>
      ))}
    </span>
  );
}
