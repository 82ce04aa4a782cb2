import { useEffect } from 'react';

/** The document's title names the page shown; the page under it gets its own back when this one goes. */
export function usePageTitle(name: string): void {
  useEffect(() => {
    const before = document.title;
    document.title = name;
    return () => {
      if (document.title === name) document.title = before;
    };
  }, [name]);
}
