import './RingSpinner.css';

/**
 * A spinner that is one plain element: a ring turned by a transform animation, which the
 * compositor runs by itself. Cheaper than Ionic's spinner in a long list, and it leaves the main
 * thread free while a page that has just been pushed waits for its data.
 */
export function RingSpinner({ label, className }: { label: string; className?: string }) {
  return (
    <span className={className ? `ring-spinner ${className}` : 'ring-spinner'} role="progressbar" aria-label={label} />
  );
}
