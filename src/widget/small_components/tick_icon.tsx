/** The consent mark of an agreement line: a ticked blue disc, or an empty blue ring. */
export function TickIcon({ ticked }: { ticked: boolean }) {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-label={ticked ? '已同意' : '未同意'} role="img">
      {ticked ? (
        <>
          <circle cx="8" cy="8" r="8" fill="#0063FF" />
          <path d="M4.5 8.2 7 10.6l4.6-5" fill="none" stroke="#FFFFFF" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <circle cx="8" cy="8" r="7.2" fill="none" stroke="#0063FF" strokeWidth="1.4" />
      )}
    </svg>
  );
}
