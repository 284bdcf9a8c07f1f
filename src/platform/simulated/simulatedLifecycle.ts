import type { AppLifecycleState } from '../ports';

/**
 * The page's visibility read as a phone's lifecycle: hidden is "inactive" then "paused",
 * visible again is "resumed", leaving the page is "detached".
 */
export function watchPageLifecycle(listener: (state: AppLifecycleState) => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') {
      listener('inactive');
      listener('paused');
    } else {
      listener('resumed');
    }
  };
  const onPageHide = () => listener('detached');
  document.addEventListener('visibilitychange', onVisibility);
  addEventListener('pagehide', onPageHide);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    removeEventListener('pagehide', onPageHide);
  };
}
