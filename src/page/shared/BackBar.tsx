import type { ReactNode } from 'react';
import { goBackPage } from '@/shell/navigation';
import { Glyph } from './Glyph';
import './BackBar.css';

/**
 * App bar of a pushed page: back arrow, title, optional content at the right end. Plain elements
 * drawn like Ionic's primary toolbar: a pushed page builds no header components, which made a tap
 * on a card slow to paint its page.
 */
export function BackBar({ title, end }: { title: string; end?: ReactNode }) {
  return (
    <header className="back-bar">
      <button type="button" className="back-bar-back" aria-label="Back" onClick={() => goBackPage()}>
        <Glyph name="arrowBack" size={24} />
      </button>
      <h1 className="back-bar-title" tabIndex={-1} data-page-title>
        <span className="bar-title">{title}</span>
      </h1>
      {end && <div className="back-bar-end">{end}</div>}
    </header>
  );
}
