import { useEffect, useRef } from 'react';

/** Only web pages load: http and https, in any letter case; every other kind of address is refused. */
export function isLoadableUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function sameOriginAsApp(url: string): boolean {
  try {
    return typeof window !== 'undefined' && new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * The sandbox of a framed page. A page of another site keeps its own origin (its cookies and storage work);
 * a page of the app's own origin does not, since with scripts on it could otherwise reach out of its frame.
 */
export function sandboxFor(url: string): string {
  const base = 'allow-scripts allow-forms allow-popups';
  return sameOriginAsApp(url) ? base : `${base} allow-same-origin`;
}

interface WebFrameProps {
  url: string;
  onLoadStart: () => void;
  onLoadEnd: () => void;
  style?: React.CSSProperties;
}

/**
 * One web page in a frame, sent without a referrer. A frame tells when a page has finished; when a page
 * starts is seen for the first page and, where the browser lets the app look inside, for each page after it.
 */
export function WebFrame({ url, onLoadStart, onLoadEnd, style }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const callbacks = useRef({ onLoadStart, onLoadEnd });
  callbacks.current = { onLoadStart, onLoadEnd };

  useEffect(() => {
    callbacks.current.onLoadStart();
  }, [url]);

  const watchNextPage = () => {
    try {
      frame.current?.contentWindow?.addEventListener('pagehide', () => callbacks.current.onLoadStart(), {
        once: true,
      });
    } catch {
      // A page of another site can't be watched from outside.
    }
  };

  return (
    <iframe
      ref={frame}
      src={url}
      title="web page"
      sandbox={sandboxFor(url)}
      referrerPolicy="no-referrer"
      onLoad={() => {
        callbacks.current.onLoadEnd();
        watchNextPage();
      }}
      onError={() => callbacks.current.onLoadEnd()}
      style={{ border: 0, width: '100%', height: '100%', backgroundColor: '#fff', ...style }}
      data-testid="web-frame"
    />
  );
}
