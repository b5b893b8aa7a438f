/** The incognito choice's 20 px mark: a dark rounded square carrying a mask. */
export function IncognitoProfileIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" data-incognito-icon="">
      <rect x={3} y={3} width={14} height={14} rx={6} fill="#234B5C" stroke="rgba(0, 0, 0, 0.2)" strokeWidth={0.5} />
      <path
        d="M5.5 9.2c0-.9.7-1.4 1.6-1.4h5.8c.9 0 1.6.5 1.6 1.4 0 1.5-1 2.6-2.3 2.6-.9 0-1.5-.5-1.9-1.2-.2-.3-.4-.3-.6 0-.4.7-1 1.2-1.9 1.2-1.3 0-2.3-1.1-2.3-2.6Z"
        fill="#ffffff"
        fillOpacity={0.5}
      />
    </svg>
  );
}
