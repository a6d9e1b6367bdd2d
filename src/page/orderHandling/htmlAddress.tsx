import { useEffect, useState, type MouseEvent } from 'react';
import { config } from '@/config';
import { callNumber } from '@/page/shared/callNumber';
import { isAllowedImage } from './addressImages';
import { telNumber } from './telLink';

type Sanitize = (html: string) => string;

// The sanitiser is loaded with the screens that need it, not with the first bundle.
let sanitizer: Promise<Sanitize> | null = null;
function loadSanitizer(): Promise<Sanitize> {
  sanitizer ??= import('dompurify').then(({ default: purify }) => {
    const origins = [location.origin, new URL(config.serviceBaseUrl, location.href).origin];
    purify.addHook('uponSanitizeAttribute', (node, data) => {
      if (
        node.nodeName === 'IMG' &&
        data.attrName === 'src' &&
        !isAllowedImage(data.attrValue, origins, location.href)
      ) {
        data.keepAttr = false;
      }
    });
    // A phone link keeps its look and line, and takes the shared 48 px hit area around it.
    purify.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName === 'A' && node.getAttribute('href')?.startsWith('tel:')) node.classList.add('hit-48');
    });
    return (html: string) =>
      purify.sanitize(html, {
        FORBID_TAGS: ['form', 'input', 'button', 'textarea', 'select', 'style', 'picture', 'source', 'video', 'audio'],
        FORBID_ATTR: ['srcset'],
      });
  });
  return sanitizer;
}

/** An address that arrives as HTML, sanitised; a tap on any of its links dials the link's number directly. */
export function HtmlAddress({ html, label }: { html: string | null; label?: string }) {
  const [clean, setClean] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    if (!html) {
      setClean('');
      return;
    }
    void loadSanitizer().then((sanitize) => {
      if (live) setClean(sanitize(html));
    });
    return () => {
      live = false;
    };
  }, [html]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a');
    if (!link) return;
    event.preventDefault();
    const number = telNumber(link.getAttribute('href'));
    if (number === null) return;
    callNumber(number, 'This link is not a phone number, so it is not called.');
  };

  return (
    <div
      className="order-address"
      // A name on a plain div is not read out; a group carries it.
      role="group"
      aria-label={label}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean ?? '' }}
    />
  );
}
